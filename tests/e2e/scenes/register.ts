/*
 * Hands the engine's registry a factory for each test scene under the name a page asks for, so
 * registering builds no scene by itself.
 */
import { SceneRegistry } from "../../../src/engine/core/SceneRegistry";
import { BATTLE_TEST, BattleTestScene } from "./BattleTestScene";
import { BenchScene } from "./BenchScene";
import { ENGINE_TEST, EngineTestScene } from "./EngineTestScene";
import { SAVES_BENCH, SavesBenchScene } from "./SavesBenchScene";
import { SwordBattleScene } from "./SwordBattleScene";
import { SWORD_SCREENS, SwordScreensScene } from "./SwordScreensScene";
import { SWORD_BATTLE } from "./swordBattleLoad";
import { UI_TEST, UiTestScene } from "./UiTestScene";

/** Registers the scenes the browser tests and benchmarks open with `?scene=`; test builds only. */
export function registerTestScenes(): void {
  SceneRegistry.register(ENGINE_TEST.name, () => new EngineTestScene());
  // The one name written out by hand: the other six come from constants shared with the scenes, so
  // a change there carries over, while this string must be kept equal to what the pages ask for.
  SceneRegistry.register("Bench", () => new BenchScene());
  SceneRegistry.register(SAVES_BENCH.name, () => new SavesBenchScene());
  SceneRegistry.register(UI_TEST.name, () => new UiTestScene());
  SceneRegistry.register(BATTLE_TEST.name, () => new BattleTestScene());
  SceneRegistry.register(SWORD_BATTLE.name, () => new SwordBattleScene());
  SceneRegistry.register(SWORD_SCREENS.name, () => new SwordScreensScene());
}
