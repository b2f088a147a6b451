import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ContextType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { iconNamesOf, LocalizationContext } from '../../l10n';
import { Nav, type NavController, type NavEntry, type OpenOptions, type WillPopHandler } from './nav';
import type { Token } from './scope';
import { installSystemBack } from './system-back';
import styles from './nav-root.module.css';

const EntryContext = createContext<NavEntry | null>(null);
const ControllerContext = createContext<NavController>(Nav);

/** The stack entry the calling component is rendered in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** Finds a logic object in the current route's scope (falling back to the app scope). */
export function useLogic<T>(token: Token<T>): T {
  const entry = useContext(EntryContext);
  const nav = useContext(ControllerContext);
  const [found] = useState<T>(() => (entry ? entry.scope.find(token) : nav.appScope.find(token)));
  return found;
}

export interface RouteInfo {
  name: string;
  arguments: unknown;
  parameters: Record<string, string>;
}

/** Name, arguments and parameters of the route the calling component belongs to. */
export function useRoute(): RouteInfo {
  const entry = useContext(EntryContext);
  const nav = useContext(ControllerContext);
  const page = entry && entry.kind !== 'page' ? (findPageOf(nav, entry) ?? entry) : entry;
  return { name: page?.name ?? '', arguments: page?.arguments, parameters: page?.parameters ?? {} };
}

function findPageOf(nav: NavController, entry: NavEntry): NavEntry | undefined {
  const i = nav.entries.indexOf(entry);
  for (let k = i - 1; k >= 0; k--) {
    const e = nav.entries[k];
    if (e?.kind === 'page') return e;
  }
  return undefined;
}

/**
 * Asks `handler` before the system back action (browser back, Android back button)
 * closes the calling component's entry; the entry closes only when it answers true.
 */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const h: WillPopHandler = () => ref.current();
    entry.willPop.add(h);
    return () => {
      entry.willPop.delete(h);
    };
  }, [entry]);
}

function leave(nav: NavController, entry: NavEntry): void {
  const otherPages = nav.entries.some((e) => e !== entry && e.kind === 'page');
  if (entry.kind !== 'page' || otherPages) nav.remove(entry);
  else if (typeof location !== 'undefined') location.reload();
}

/** Keeps a failing page from taking the whole app down: the entry shows a way back instead. */
class EntryBoundary extends Component<
  { nav: NavController; entry: NavEntry; children: ReactNode },
  { failed: boolean }
> {
  static override contextType = LocalizationContext;
  declare context: ContextType<typeof LocalizationContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const err = error instanceof Error ? error : new Error(String(error));
    if (info.componentStack) err.stack = `${err.stack ?? ''}${info.componentStack}`;
    this.props.nav.onError(err);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { nav, entry } = this.props;
    return (
      <div className={styles.failed} data-testid="nav-failed">
        <button
          type="button"
          className={styles.failedBack}
          aria-label={iconNamesOf(this.context).back}
          onClick={() => leave(nav, entry)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
    );
  }
}

function EntryBody({ entry }: { entry: NavEntry }) {
  useEffect(() => {
    // onReady runs after the first frame of the entry's view.
    const raf =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (f: () => void) => setTimeout(f, 0);
    let live = true;
    raf(() => {
      if (live && entry.ownsScope) entry.scope.markMounted();
    });
    return () => {
      live = false;
    };
  }, [entry]);
  if (entry.page) {
    const Page = entry.page;
    // A page may be a lazy component whose code is still loading.
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  return <>{entry.content?.()}</>;
}

function GuardedBody({ entry, nav }: { entry: NavEntry; nav: NavController }) {
  return (
    <EntryBoundary nav={nav} entry={entry}>
      <EntryBody entry={entry} />
    </EntryBoundary>
  );
}

function Snack({ entry }: { entry: NavEntry }) {
  return (
    <div className={styles.snack} role="status" data-testid="nav-snackbar">
      <div className={styles.snackTitle}>{entry.snack?.title}</div>
      <div className={styles.snackMessage}>{entry.snack?.message}</div>
    </div>
  );
}

export interface NavRootProps {
  /** Route opened when the stack is empty at first mount. */
  initialRoute?: string;
  initialOptions?: OpenOptions;
  /** The controller to render (tests pass their own). */
  nav?: NavController;
  /** Listens to the browser's back action and the Android back button. */
  systemBack?: boolean;
}

/** Renders the navigation stack. Only the top entry takes input; lower pages stay mounted but hidden. */
export const NavRoot = observer(function NavRoot({
  initialRoute,
  initialOptions,
  nav = Nav,
  systemBack = true,
}: NavRootProps) {
  useLayoutEffect(() => {
    if (initialRoute && nav.entries.length === 0) void nav.offAllNamed(initialRoute, initialOptions);
    // The initial route is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => (systemBack ? installSystemBack(nav) : undefined), [nav, systemBack]);

  const entries = nav.entries;
  const blocking = entries.filter((e) => e.kind !== 'snackbar');
  const topBlocking = nav.topShown;
  // Index of the highest entry that covers the whole screen: everything below it is hidden.
  let coverIndex = -1;
  for (let i = blocking.length - 1; i >= 0; i--) {
    const k = blocking[i]?.kind;
    if (k === 'page' || k === 'fullscreen') {
      coverIndex = i;
      break;
    }
  }
  const snacks = entries.filter((e) => e.kind === 'snackbar');
  const topSnack = snacks[snacks.length - 1];

  return (
    <ControllerContext.Provider value={nav}>
      <div className={styles.root} data-testid="nav-root">
        {blocking.map((entry, i) => {
          const active = entry === topBlocking;
          const hidden = i < coverIndex;
          return <EntryFrame key={entry.id} entry={entry} nav={nav} active={active} hidden={hidden} />;
        })}
        {topSnack && (
          <EntryContext.Provider value={topSnack}>
            <div className={styles.snackLayer} onClick={() => nav.remove(topSnack)} data-route="snackbar">
              <Snack entry={topSnack} />
            </div>
          </EntryContext.Provider>
        )}
      </div>
    </ControllerContext.Provider>
  );
});

function EntryFrame({
  entry,
  nav,
  active,
  hidden,
}: {
  entry: NavEntry;
  nav: NavController;
  active: boolean;
  hidden: boolean;
}) {
  const inert = !active;
  const ref = useRef<HTMLDivElement>(null);
  // An entry that gets covered gives up the focus, a web page's frame too: a covered frame that
  // kept it could still write to the clipboard.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (inert && focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [inert]);
  const common = {
    ref,
    'data-route': entry.name,
    'data-active': active ? 'true' : 'false',
    'aria-hidden': hidden || undefined,
    inert: inert || undefined,
  };
  let body: ReactNode;
  switch (entry.kind) {
    case 'page':
      body = (
        <div className={styles.page} {...common} style={hidden ? { visibility: 'hidden' } : undefined}>
          <GuardedBody entry={entry} nav={nav} />
        </div>
      );
      break;
    case 'fullscreen':
      body = (
        <div
          className={styles.fullscreen}
          {...common}
          role="dialog"
          style={hidden ? { visibility: 'hidden' } : undefined}
        >
          <GuardedBody entry={entry} nav={nav} />
        </div>
      );
      break;
    case 'dialog':
    case 'sheet': {
      const sheet = entry.kind === 'sheet';
      body = (
        <div className={styles.overlay} {...common} style={hidden ? { visibility: 'hidden' } : undefined}>
          <div
            className={styles.barrier}
            data-testid="nav-barrier"
            onClick={() => {
              if (entry.dismissible) nav.remove(entry);
            }}
          />
          <div className={sheet ? styles.sheet : styles.dialog} role="dialog" aria-modal="true">
            <GuardedBody entry={entry} nav={nav} />
          </div>
        </div>
      );
      break;
    }
    default:
      body = null;
  }
  return <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>;
}
