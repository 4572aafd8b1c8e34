// biome-ignore-all lint/suspicious/noDuplicateEnumValues: a shared value is one clip known by two names.

/**
 * Sound ids. A member's text is the name of its clip; code plays a sound by member through the
 * audio manager, which finds the clip in `AudioClipTable`.
 */
export enum QMAudioId {
  btnClick = "Sound_Click",
  Sound_Bgm = "Sound_Bgm",
  mainBgm = "Sound_Bgm",
  Sound_Gold = "Sound_Gold",
  Sound_CreatSword = "Sound_CreatSword",
  Sound_win = "Sound_win",
  Sound_lose = "Sound_lose",
  Sound_Attack = "Sound_Attack",
  Sound_Rewards = "Sound_Rewards",
  new = "new",
  Skill_Repair = "Skill_Repair",
  lightning = "lightning",
  meteorite = "meteorite",
  Sound_Coin = "Sound_Coin",
  Sound_CoinFly = "Sound_Coin",
  Skill_Fire = "Skill_Fire",
  Skill_Frozen = "Skill_Frozen",
  Skill_Earth = "Skill_Earth",
  Sound_Summon = "Sound_Summon",
  Sound_Gift = "Sound_Gift",
  Sound_NPC1 = "Sound_NPC1",
  Sound_NPC2 = "Sound_NPC2",
  Sound_NPC3 = "Sound_NPC3",
  Sound_NPC4 = "Sound_NPC4",
  Sound_NPC5 = "Sound_NPC5",
  Sound_Artifact = "Sound_Artifact",
}

/** Where one clip lies: its path inside a bundle, and the bundle. */
export interface AudioClipRecord {
  QMpath: string;
  QMbundle: string;
}

/** The bundle of the few clips that ship apart from the others. */
export const QMAudioBundle = "QM_audio";
/** The bundle of every other clip. */
export const QMSoundBundle = "QMsound";

const IN_AUDIO_BUNDLE: ReadonlySet<QMAudioId> = new Set([
  QMAudioId.Sound_lose,
  QMAudioId.Skill_Repair,
  QMAudioId.Sound_Summon,
  QMAudioId.Sound_Gift,
  QMAudioId.Sound_NPC2,
  QMAudioId.Sound_NPC3,
]);

/** Clip name -> where the clip lies; one row per clip, so every member of `QMAudioId` has one. */
export const AudioClipTable: Readonly<Record<string, Readonly<AudioClipRecord>>> = Object.freeze(
  Object.fromEntries(
    Object.values(QMAudioId).map((clip) => [
      clip,
      Object.freeze({ QMpath: clip, QMbundle: IN_AUDIO_BUNDLE.has(clip) ? QMAudioBundle : QMSoundBundle }),
    ]),
  ),
);

Object.freeze(QMAudioId);
