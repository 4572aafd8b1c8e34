import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ServerSettings } from "../ServerSettings";
import type { MiniHost } from "./MiniHost";

/** Where the first save-mirror file of a new install comes from. */
export const DATA_FILE_PATH = "/data.json";

/** The stored texts of a mirror file; anything that is no text is left out (the file is outside input). */
function readValues(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    throw new Error("not an object");
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) if (typeof value === "string") values[key] = value;
  return values;
}

/**
 * Fills the host's save mirror `uqfile` from the mirror file and hands it to the storage as the
 * `storageMirror` service, so every saved record is written to the file as well. A missing or
 * unreadable file leaves the mirror empty for this run and fetches the first file from the data
 * server for the next one (a failed fetch is only logged); a fetch that arrives after a save of
 * this run has written the file is dropped, so it never replaces the player's progress.
 */
export function fillSaveMirror(host: MiniHost, filePath: string): void {
  const values: Record<string, string> = {};
  host.uqfile = values;
  // A save of this run has written the file already: the downloaded first file must not replace it.
  let written = false;
  const files = host.getFileSystemManager?.();
  if (!files) return;
  try {
    files.accessSync(filePath);
    Object.assign(values, readValues(files.readFileSync(filePath, "utf8")));
  } catch (error) {
    QMLogMgr.getInstance().QMinfo("存档镜像文件不可用，下载初始文件:", String(error));
    host.downloadFile?.({
      url: `${ServerSettings.hostServer}${DATA_FILE_PATH}`,
      success: (result) => {
        if (written || !result.tempFilePath || (result.statusCode !== undefined && result.statusCode !== 200))
          return;
        files.saveFile({ tempFilePath: result.tempFilePath, filePath });
      },
      fail: (failure) => QMLogMgr.getInstance().QMinfo("初始存档文件下载失败:", failure.errMsg ?? ""),
    });
  }
  QMServices.provide(QMServiceKeys.storageMirror, {
    values,
    writeFile: (text) => {
      written = true;
      files.writeFileSync(filePath, text, "utf8");
    },
  });
}
