export {
  Nav,
  NavController,
  type Binding,
  type EntryKind,
  type Middleware,
  type NavEntry,
  type NavLocale,
  type NavLogWriter,
  type OpenOptions,
  type OverlayContent,
  type RouteChangeListener,
  type RouteDef,
  type RouteModule,
  type RouteSettings,
  type Routing,
  type WillPopHandler,
} from './nav';
export { Scope, type Lifecycle, type Token } from './scope';
export {
  NavRoot,
  useLogic,
  useNavEntry,
  useRoute,
  useWillPop,
  type NavRootProps,
  type RouteInfo,
} from './nav-root';
