import { bossArmor, bossHp } from "../utils/curve";
import { SecretRealmCfg } from "./SecretRealmCfg";

/** The boss of a secret-realm stage, with its resists in percent. */
export interface SecretRealmMonsterRow {
  id: number;
  MonsterSke: string;
  MonsterHeight: number;
  BossHp: string;
  BossArmor: number;
  CritResist: number;
  DodgeResist: number;
  ComboResist: number;
  RockResist: number;
  FrozenResist: number;
  FireResist: number;
}

/** The realm opens at level 250; stage n stands like main level 240 + 6n. */
export const SecretRealmMonsterCfg: readonly SecretRealmMonsterRow[] = SecretRealmCfg.map((stage) => {
  const s = 240 + 6 * stage.id;
  const resist = Math.min(50, 2 * stage.Layers);
  return {
    id: stage.MonsterID,
    MonsterSke: `boss_${1 + (stage.id % 6)}`,
    MonsterHeight: 260,
    BossHp: bossHp(s),
    BossArmor: bossArmor(s),
    CritResist: resist,
    DodgeResist: resist,
    ComboResist: resist,
    RockResist: stage.Layers % 3 === 0 ? resist * 2 : resist,
    FrozenResist: stage.Layers % 3 === 1 ? resist * 2 : resist,
    FireResist: stage.Layers % 3 === 2 ? resist * 2 : resist,
  };
});
