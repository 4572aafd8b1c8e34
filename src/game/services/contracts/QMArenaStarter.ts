/** The arena manager, as far as the battle starts the arena when it unlocks. */
export interface QMArenaStarter {
  startArena(): void;
}
