/** The engine's public host services: `platform()`, the headless host, the native bridge. */
export {
  type AssetReader,
  HeadlessPlatform,
  type HttpHandler,
  MemoryPageAddress,
  type SocketOpener,
} from "./HeadlessPlatform";
export { type GlobalRoot, NativeBridge } from "./NativeBridge";
export type {
  HostError,
  HostSocket,
  HttpRequest,
  HttpResponse,
  ImageInfo,
  KeyValueStorage,
  NativeHandler,
  PageAddress,
  PlatformServices,
  RunTurn,
  SocketEvents,
} from "./PlatformServices";
export { installPlatform, platform } from "./platform";
