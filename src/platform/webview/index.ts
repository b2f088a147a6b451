export { FRAME_SCHEMES, schemeOf, type BridgeValue } from './bridge-protocol';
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
