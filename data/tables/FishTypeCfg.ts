import { key, type Translation } from "../utils/texts";
import { FISHERIES } from "./FisheryCfg";

/**
 * One kind of fish. Its id's last two digits number its skeleton; `FishTieID` is the set it
 * completes in the fish book; a catch carries `EntryNum` attribute entries.
 */
export interface FishTypeRow {
  FishID: number;
  FisheryID: number;
  FishTieID: number;
  /** Text keys of the name and the fish book's description. */
  FishName: string;
  FishDes: string;
  /** 1 to 5. */
  FishQuality: number;
  /** 1 small, 2 medium, 3 large, 4 huge. */
  FishSize: number;
  /** Shortest and longest catch in centimetres, "min,max". */
  FishLength: string;
  /** Swimming speed in the aquarium, units per second; 0 for a fish that rests. */
  Speed: number;
  /** Fish coins and pearls a sale pays. */
  FishCoin: number;
  Essence: number;
  EntryNum: number;
  FishGuideImg: string;
  FishIcon: string;
}

type FishSpec = [
  id: number,
  tie: number,
  name: Translation,
  size: number,
  quality: number,
  length: [number, number],
  coin: number,
];

/** The fish of each fishery, smallest first. Pearls and entries follow the quality. */
const FISH: readonly FishSpec[] = [
  [70101, 6011, ["鲫鱼", "鯽魚", "Crucian Carp"], 1, 1, [10, 25], 10],
  [70102, 6011, ["白条", "白條", "Sharpbelly"], 1, 1, [8, 20], 12],
  [70103, 6011, ["麦穗鱼", "麥穗魚", "Stone Moroko"], 1, 2, [6, 12], 18],
  [70104, 6012, ["泥鳅", "泥鰍", "Pond Loach"], 1, 2, [10, 22], 20],
  [70105, 6012, ["鲤鱼", "鯉魚", "Common Carp"], 2, 2, [30, 60], 40],
  [70106, 6012, ["草鱼", "草魚", "Grass Carp"], 2, 3, [40, 80], 60],
  [70107, 6013, ["鳜鱼", "鱖魚", "Mandarin Fish"], 2, 3, [25, 50], 70],
  [70108, 6013, ["青鱼", "青魚", "Black Carp"], 3, 4, [60, 120], 150],
  [70109, 6013, ["鲶鱼", "鯰魚", "Whiskered Catfish"], 3, 4, [50, 110], 160],
  [70110, 6013, ["金鳞鲤", "金鱗鯉", "Golden-Scale Carp"], 4, 5, [130, 150], 500],
  [70211, 6021, ["冰鳞鱼", "冰鱗魚", "Ice-Scale Fish"], 1, 1, [8, 18], 15],
  [70212, 6021, ["银鱼", "銀魚", "Silver Icefish"], 1, 2, [5, 10], 20],
  [70213, 6021, ["雪鳟", "雪鱒", "Snow Trout"], 1, 2, [15, 30], 25],
  [70214, 6022, ["寒江鲈", "寒江鱸", "Frost Perch"], 2, 2, [25, 45], 50],
  [70215, 6022, ["冰川鲑", "冰川鮭", "Glacier Salmon"], 2, 3, [40, 75], 80],
  [70216, 6022, ["霜鳍鳗", "霜鰭鰻", "Frostfin Eel"], 2, 3, [50, 90], 90],
  [70217, 6023, ["蓝鳍鲔", "藍鰭鮪", "Bluefin Tuna"], 3, 4, [80, 150], 200],
  [70218, 6023, ["雪狮鱼", "雪獅魚", "Snow Lionfish"], 3, 4, [60, 110], 220],
  [70219, 6023, ["玄冰鲟", "玄冰鱘", "Black-Ice Sturgeon"], 4, 4, [120, 200], 400],
  [70220, 6023, ["龙纹鲤", "龍紋鯉", "Dragon-Pattern Carp"], 4, 5, [130, 150], 800],
];

/** A line on each size class for the fish book, after the fish's home water. */
const SIZE_NOTES: Readonly<Record<number, Translation>> = {
  1: ["个头小巧，极易上钩", "個頭小巧，極易上鉤", "small and quick to bite"],
  2: ["身形匀称，肉质鲜美", "身形勻稱，肉質鮮美", "well built and fine to eat"],
  3: ["力大无穷，需要好竿", "力大無窮，需要好竿", "strong enough to test a good rod"],
  4: ["极为罕见，传说能带来好运", "極為罕見，傳說能帶來好運", "rare, and said to bring good luck"],
};

const PEARLS_BY_QUALITY = [0, 0, 0, 1, 3, 10];
const ENTRIES_BY_QUALITY = [0, 1, 1, 2, 2, 3];

function fisheryOf(id: number): { id: number; name: Translation } {
  const fishery = FISHERIES.find((f) => f.id === 600 + (Math.floor(id / 100) % 100));
  if (!fishery) throw new Error(`fish ${id} lives in no fishery`);
  return fishery;
}

/** The fish book's line: where it lives, then what its size class is like (shared within a class). */
function description(id: number, size: number): Translation {
  const [hans, hant, en] = fisheryOf(id).name;
  const [nHans, nHant, nEn] = SIZE_NOTES[size] as Translation;
  return [`栖息于${hans}，${nHans}`, `棲息於${hant}，${nHant}`, `Lives in ${en}, ${nEn}`];
}

export const FishTypeCfg: readonly FishTypeRow[] = FISH.map(
  ([id, tie, name, size, quality, [min, max], coin]) => ({
    FishID: id,
    FisheryID: fisheryOf(id).id,
    FishTieID: tie,
    FishName: key(name),
    FishDes: key(description(id, size)),
    FishQuality: quality,
    FishSize: size,
    FishLength: `${min},${max}`,
    Speed: 40 + 20 * (5 - size) + 5 * (id % 10),
    FishCoin: coin,
    Essence: PEARLS_BY_QUALITY[quality] ?? 0,
    EntryNum: ENTRIES_BY_QUALITY[quality] ?? 1,
    FishGuideImg: `fish_guide_${id % 100}`,
    FishIcon: `fish_icon_${id % 100}`,
  }),
);

export const fishTypeTexts: readonly Translation[] = FISH.flatMap(([id, , name, size]) => [
  name,
  description(id, size),
]);
