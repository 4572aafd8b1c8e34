/** The engine's public assets: reference counts, bundles, typed loads (JSON, prefab, sprite frame, audio clip, skeleton data). */
export { Asset, type AssetType } from "./Asset";
export { AssetManager, type BundleCallback, type RemoteOptions } from "./AssetManager";
export {
  AudioClip,
  type EffectSound,
  type Envelope,
  type MusicNote,
  type MusicSound,
  type MusicVoice,
  type SoundSpec,
  type Waveform,
} from "./AudioClip";
export {
  type AssetFactory,
  Bundle,
  type LoadCallback,
  type LoadManyCallback,
  type ProgressCallback,
  type SpriteFrameSpec,
} from "./Bundle";
export { ImageAsset } from "./ImageAsset";
export { JsonAsset } from "./JsonAsset";
export { Prefab, type PrefabBuilder } from "./Prefab";
export { type Picture, type SliceInsets, SpriteFrame, type SpriteSource } from "./SpriteFrame";
export { Texture2D } from "./Texture2D";
