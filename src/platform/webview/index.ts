export {
  BRIDGE_MARK,
  BRIDGE_VERSION,
  MAX_ARGS,
  MAX_MESSAGE_TEXT,
  FRAME_SCHEMES,
  PAGE_SCRIPTS,
  isBridgeName,
  schemeOf,
  readPageMessage,
  type AppMessage,
  type BridgeValue,
  type PageMessage,
  type PageScript,
} from './bridge-protocol';
export {
  FrameBridge,
  pageOriginOf,
  type BridgeFrame,
  type FrameBridgeListener,
  type FrameBridgeOptions,
  type JavaScriptHandler,
  type WebViewController,
} from './frame-bridge';
export { safeAreaBottom } from './safe-area';
export { setStatusBarIcons, statusBarIcons, type StatusBarIcons } from '../host/status-bar';
