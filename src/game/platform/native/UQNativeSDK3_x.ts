import { UQNativeSDK } from "./UQNativeSDK";

/** The bridge module's exports object: callers reach the bridge as `UQAdSDK.UQNativeSDK.getInstance()`. */
export const UQAdSDK = Object.freeze({ UQNativeSDK });
