import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The eight artifacts, by id. */
export enum ArtifactKind {
  tjs = 8001,
  klj = 8002,
  fxq = 8003,
  ljd = 8004,
  xyj = 8005,
  hty = 8006,
  qxd = 8007,
  sjd = 8008,
}

/** The level of one artifact; stored under these names, which the record's map leaves alone. */
export class ArtifactEntry {
  ArtifactId: number = ArtifactKind.tjs;
  level = 0;
}

const ARTIFACT_SCHEMA = recordSchema({
  fields: {
    ArtifactData: field<ArtifactEntry[]>("a", "list", () => []),
    isFirstUnLock: field<boolean>("b", "flag", false),
    /** Unset in a fresh record until the init hook makes it 0. */
    useRouleauCount: field<number | null>("c", "number", null),
  },
});

/** The stored artifacts, the feature's first-unlock flag and today's scroll count. */
export type ArtifactFields = QMFieldsOf<typeof ARTIFACT_SCHEMA.fields>;

function isEntry(value: unknown): value is ArtifactEntry {
  const e = value as Partial<ArtifactEntry> | null;
  return typeof e === "object" && e !== null && Number.isFinite(e.ArtifactId) && Number.isFinite(e.level);
}

/**
 * The artifacts the player has touched with their levels, whether the artifact feature has been
 * opened (its first opening gives a scroll), and how many scrolls today's artifact draws used.
 */
export class ArtifactRecord extends QMBaseData<ArtifactFields> {
  constructor() {
    super("artifact", ARTIFACT_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.ArtifactData ??= [];
    const readable = d.ArtifactData.filter(isEntry);
    if (readable.length !== d.ArtifactData.length) {
      QMLogMgr.getInstance().error("ArtifactRecord: dropped unreadable artifact entries", d.ArtifactData);
      d.ArtifactData = readable;
    }
    d.isFirstUnLock ??= false;
    d.useRouleauCount ??= 0;
    this.QMsaveData();
  }

  getArtifactData(): ArtifactEntry[] {
    return this.QMgetData().ArtifactData;
  }

  /** The entry of an artifact; one never seen is added at level 0 (and saved). */
  getArtifactDataById(id: number): ArtifactEntry {
    const found = this.find(id);
    if (found) return found;
    const entry = this.append(id, 0);
    this.QMsaveData();
    return entry;
  }

  /** Sets an artifact's level, adding its entry when it has none. */
  setArtifactLevel(id: number, level: number): void {
    const found = this.find(id);
    if (found) found.level = level;
    else this.append(id, level);
    this.QMsaveData();
  }

  /** The name the artifact screen knows `setArtifactLevel` by. */
  QMsetArtifactLevel(id: number, level: number): void {
    this.setArtifactLevel(id, level);
  }

  getIsFirstLock(): boolean {
    return this.QMgetData().isFirstUnLock;
  }

  /** Marks the feature opened and gives its scroll. */
  setIsFirstLock(): void {
    this.QMgetData().isFirstUnLock = true;
    QMServices.get(QMServiceKeys.recordPlayer).getHomeData().addrouleau(1);
    this.QMsaveData();
  }

  getUseRouleauCount(): number {
    return this.QMgetData().useRouleauCount ?? 0;
  }

  /** The name the artifact screen knows `getUseRouleauCount` by. */
  QMgetUseRouleauCount(): number {
    return this.getUseRouleauCount();
  }

  addUseRouleauCount(n: number): void {
    const d = this.QMgetData();
    d.useRouleauCount = (d.useRouleauCount ?? 0) + n;
    this.QMsaveData();
  }

  setUseRouleauCount(n: number): void {
    this.QMgetData().useRouleauCount = n;
    this.QMsaveData();
  }

  private find(id: number): ArtifactEntry | undefined {
    return this.QMgetData().ArtifactData.find((e) => e.ArtifactId === id);
  }

  private append(id: number, level: number): ArtifactEntry {
    const entry = new ArtifactEntry();
    entry.ArtifactId = id;
    entry.level = level;
    this.QMgetData().ArtifactData.push(entry);
    return entry;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    ArtifactRecord: ArtifactRecord;
  }
}
