/** The engine's public host services: `platform()`, the headless host, the native bridge. */
export { type AssetReader, HeadlessPlatform, type HttpHandler, MemoryPageAddress } from "./HeadlessPlatform";
export { type GlobalRoot, NativeBridge } from "./NativeBridge";
export type {
  HostError,
  HttpRequest,
  HttpResponse,
  ImageInfo,
  KeyValueStorage,
  NativeHandler,
  PageAddress,
  PlatformServices,
} from "./PlatformServices";
export { installPlatform, platform } from "./platform";
