import { AdapterBase } from "./AdapterBase";
import { ignores } from "./utils/adapterAnswers";

/** The code text both Android store builds hand out. */
const NATIVE_CODE = "qm_google_native";

/**
 * What the two Android store builds answer alike: no sharing, side bar or shortcuts, no
 * multi-video, launches never count as from the side bar, and the same native code text.
 */
export abstract class NativeAdapterBase extends AdapterBase {
  // Operations these platforms leave empty.
  readonly fetchUserInfo = ignores;
  readonly checkCanOpenSideBar = ignores;
  readonly openSideBar = ignores;
  readonly playMultitonVideo = ignores;
  readonly checkShortcut = ignores;
  readonly addShortcut = ignores;

  canShare(): boolean {
    return false;
  }

  isFromBroadside(_scene: unknown): undefined {
    return undefined;
  }

  getNativeCode(callback?: (code: unknown) => void): string {
    callback?.(NATIVE_CODE);
    return NATIVE_CODE;
  }
}
