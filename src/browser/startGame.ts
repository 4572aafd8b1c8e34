import "./platform/init";
import "./render/init";
import { AudioEngine } from "../engine/audio/AudioEngine";
import { Director } from "../engine/core/Director";
import { SceneRegistry } from "../engine/core/SceneRegistry";
import { type GlobalRoot, NativeBridge } from "../engine/platform/NativeBridge";
import { platform } from "../engine/platform/platform";
import { QMGameRoot } from "../game/boot/QMGameRoot";
import { gameTestHandle } from "../game/boot/QMGameTestHandle";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { BrowserPlatform } from "./platform/BrowserPlatform";
import { FontFaces } from "./platform/FontFaces";
import { BrowserHost } from "./render/host/BrowserHost";

/** Development and test builds also carry the scenes under tests/ (the browser tests open them). */
async function loadTestScenes(): Promise<void> {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "test")) return;
  const modules = import.meta.glob("../../tests/**/*.scene.ts");
  await Promise.all(Object.values(modules).map((load) => load()));
}

/**
 * Starts the game in the page: browser services, the game's start-up root, the side the game
 * runs on (`installSide`: the simulated phone of the store edition, or a mini-game host), the
 * renderer and pipes, then the game's loading scene (or, in development and test builds, the
 * scene the address asks for with `?scene=Name`).
 */
export async function startGame(installSide: () => void): Promise<void> {
  BrowserPlatform.install();
  QMGameRoot.compose();
  if (import.meta.env.DEV || import.meta.env.MODE === "test") window.__game = gameTestHandle();
  // The native or host side calls the game back through globals such as window.UQAdNativeSDK.
  NativeBridge.setGlobalRoot(window as unknown as GlobalRoot);
  AudioEngine.instance.setBackend(new WebAudioBackend());
  installSide();
  const requested = platform().page.getQueryParam("scene");
  const first = QMGameRoot.firstScene;
  // The tables, the opening screens' code and the server calls go out while the fonts and the
  // renderer come (not for a test scene the address names); the renderer starts while the first
  // glyphs arrive: neither waits for the other, and the first scene waits for both.
  const launching = !requested || requested === first;
  if (launching) QMGameRoot.startAhead();
  await Promise.all([
    FontFaces.ready(),
    loadTestScenes(),
    BrowserHost.start({ parent: document.getElementById("game")!, holdLaunchScene: launching }),
  ]);
  if (requested && !SceneRegistry.has(requested))
    console.warn(`no scene "${requested}"; starting "${first}"`);
  Director.instance.loadScene(requested && SceneRegistry.has(requested) ? requested : first);
}
