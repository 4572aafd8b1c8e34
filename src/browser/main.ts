// The browser entry: browser services, the game's start-up root, renderer and pipes, then the
// scene the address asks for (`?scene=Name`, when one by that name is registered) or the boot scene.
import "./render/init";
import { initDevice } from "../device/init";
import { AudioEngine } from "../engine/audio/AudioEngine";
import { Director } from "../engine/core/Director";
import { Color } from "../engine/core/math/Color";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { SceneRegistry } from "../engine/core/SceneRegistry";
import { type GlobalRoot, NativeBridge } from "../engine/platform/NativeBridge";
import { platform } from "../engine/platform/platform";
import { Canvas } from "../engine/ui/Canvas";
import { Label } from "../engine/ui/Label";
import { QMGameRoot } from "../game/boot/QMGameRoot";
import { gameTestHandle } from "../game/boot/QMGameTestHandle";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { BrowserPlatform } from "./platform/BrowserPlatform";
import { FontFaces } from "./platform/FontFaces";
import { BrowserHost } from "./render/host/BrowserHost";

const BOOT_SCENE = "boot";

/** The scene shown until the game's own first scene takes over: a loading text. */
function buildBootScene(): Scene {
  const scene = new Scene(BOOT_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const title = new Node("title");
  title.color = new Color(230, 222, 200);
  const label = title.addComponent(Label);
  label.fontSize = 36;
  label.string = "加载中…";
  canvas.addChild(title);
  return scene;
}

/** Development and test builds also carry the scenes under tests/ (the browser tests open them). */
async function loadTestScenes(): Promise<void> {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "test")) return;
  const modules = import.meta.glob("../../tests/**/*.scene.ts");
  await Promise.all(Object.values(modules).map((load) => load()));
}

async function main(): Promise<void> {
  BrowserPlatform.install();
  QMGameRoot.compose();
  if (import.meta.env.DEV || import.meta.env.MODE === "test") window.__game = gameTestHandle();
  // The device side calls the game back through globals such as window.UQAdNativeSDK.
  NativeBridge.setGlobalRoot(window as unknown as GlobalRoot);
  AudioEngine.instance.setBackend(new WebAudioBackend());
  initDevice();
  SceneRegistry.register(BOOT_SCENE, buildBootScene);
  await Promise.all([FontFaces.ready(), loadTestScenes()]);
  await BrowserHost.start({ parent: document.getElementById("game")! });
  const requested = platform().page.getQueryParam("scene");
  if (requested && !SceneRegistry.has(requested))
    console.warn(`no scene "${requested}"; starting "${BOOT_SCENE}"`);
  Director.instance.loadScene(requested && SceneRegistry.has(requested) ? requested : BOOT_SCENE);
}

void main();
