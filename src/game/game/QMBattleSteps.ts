import { type Component, Director, type FixedSystem } from "../../engine/core";
import { QMBattleClock } from "./QMBattleClock";

/**
 * The order in which the battle steps, every 1/60 s of play: the battle's own timers first
 * (set-ups, deaths, the wave's start), then the launches, the swords' turns, flight and cuts, the
 * flame waves, the monsters' walk, and last the field's order of monsters (lower ones drawn over
 * higher ones), which the next step's target picks and cuts go by. One step runs each group whole
 * before the next.
 */
const QMBattleStepOrder = Object.freeze({
  clock: 0,
  launch: 10,
  swords: 20,
  blades: 30,
  monsters: 40,
  field: 50,
});

/** A group of the battle's fixed step that components join. */
export type QMBattleStepKind = Exclude<keyof typeof QMBattleStepOrder, "clock">;

/** A component that moves or hits on the battle's fixed step. */
export interface QMFixedMember extends Component {
  /** One step of exactly `step` seconds. */
  fixedUpdate(step: number): void;
}

/**
 * The members of one kind, stepped in the order they joined. A member steps while it is enabled
 * and started (as `update` would run) and leaves the group when it is destroyed.
 */
class MemberGroup implements FixedSystem {
  private members: QMFixedMember[] = [];

  join(member: QMFixedMember): void {
    // A new list, so a member joining during a step waits for the next one.
    if (!this.members.includes(member)) this.members = [...this.members, member];
  }

  fixedUpdate(step: number): void {
    let gone = false;
    for (const member of this.members) {
      if (!member.isValid) gone = true;
      else if (member.enabledInHierarchy && member.lifecycle.started) member.fixedUpdate(step);
    }
    if (gone) this.members = this.members.filter((m) => m.isValid);
  }
}

interface Steps {
  readonly director: Director;
  readonly clock: QMBattleClock;
  readonly groups: Readonly<Record<QMBattleStepKind, MemberGroup>>;
}

let current: Steps | null = null;

/** The battle's systems on the running director, registered with it the first time they are needed. */
function steps(): Steps {
  const director = Director.instance;
  if (current?.director === director) return current;
  const clock = new QMBattleClock();
  const groups = {
    launch: new MemberGroup(),
    swords: new MemberGroup(),
    blades: new MemberGroup(),
    monsters: new MemberGroup(),
    field: new MemberGroup(),
  };
  director.addFixedSystem(clock, QMBattleStepOrder.clock);
  for (const kind of Object.keys(groups) as QMBattleStepKind[])
    director.addFixedSystem(groups[kind], QMBattleStepOrder[kind]);
  current = { director, clock, groups };
  return current;
}

/**
 * The battle's place on the director's fixed step: whatever moves or hits joins its group here,
 * and the fight's own delays run on its clock, so a fight is the same at every frame rate and a
 * seed replays it step for step.
 *
 * @example
 *   protected start(): void {
 *     QMBattleSteps.join("monsters", this); // fixedUpdate(step) from now on
 *   }
 *   QMBattleSteps.after(this, 0.5, this.recycleLater); // 30 steps on, whatever the frame rate
 */
export class QMBattleSteps {
  /** Steps `member.fixedUpdate` with its kind from the next step on, until it is destroyed. */
  static join(kind: QMBattleStepKind, member: QMFixedMember): void {
    steps().groups[kind].join(member);
  }

  /** Calls `callback` on the battle's clock, `seconds` after the current step (see `QMBattleClock.after`). */
  static after(owner: Component, seconds: number, callback: () => void): void {
    steps().clock.after(owner, seconds, callback);
  }
}
