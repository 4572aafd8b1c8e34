// The core services' registrations: the configuration assets of the two configuration bundles,
// every synthesised clip of the audio table in its bundle, the configuration manager's loads
// through the resource loader, and the audio manager for the platform layer's ad pauses. The game's entry imports this once, before the loading scene runs.
import { Bundle } from "../../engine/assets";
import { QMClipSounds } from "../audio/clips";
import { AudioClipTable } from "../config/QMAudioId";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMBaseCfgAsset, QMDataMgr } from "../data/QMDataMgr";
import { PlatformLinks } from "../platform/PlatformLinks";
import { QMAudioMgr } from "./QMAudioMgr";
import { QMResourceMgr } from "./QMResourceMgr";

Bundle.registerJson(QMGameConfig.QMConfigBundle, QMBaseCfgAsset);
Bundle.registerJson(QMGameConfig.QMConfigVariantBundle, `${QMBaseCfgAsset}B`, `${QMBaseCfgAsset}D`);

for (const [name, record] of Object.entries(AudioClipTable)) {
  const sound = QMClipSounds[name as keyof typeof QMClipSounds];
  if (sound) Bundle.registerAudioClip(record.QMbundle, record.QMpath, sound);
  else console.error(`audio table: no sound made for clip "${name}"`);
}

QMDataMgr.getInstance().useResourceLoader(QMResourceMgr.getInstance());
// The platform layer pauses the music while a video ad plays and resumes it afterwards.
PlatformLinks.connect({ audio: QMAudioMgr.getInstance() });
