// The core services' registrations: the configuration assets of the two configuration bundles
// and every synthesised clip of the audio table in its bundle. The start-up root imports this
// once, before the loading scene runs.
import { Bundle } from "../../engine/assets";
import { QMClipSounds } from "../audio/clips";
import { AudioClipTable } from "../config/QMAudioId";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMBaseCfgAsset, QMVariantCfgAssets } from "../data/tables/QMDataMgr";

Bundle.registerJson(QMGameConfig.QMConfigBundle, QMBaseCfgAsset);
Bundle.registerJson(QMGameConfig.QMConfigVariantBundle, ...QMVariantCfgAssets);

for (const [name, record] of Object.entries(AudioClipTable)) {
  const sound = QMClipSounds[name as keyof typeof QMClipSounds];
  if (sound) Bundle.registerAudioClip(record.QMbundle, record.QMpath, sound);
  else console.error(`audio table: no sound made for clip "${name}"`);
}
