import type { ComponentType, ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Scope } from './scope';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export interface Binding {
  dependencies(scope: Scope): void;
}

export interface Middleware {
  /** Another route to open instead of `route`, or null to keep it. */
  redirect?(route: RouteSettings): RouteSettings | null;
}

/** What a route's code chunk supplies when it is loaded on first use. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

/**
 * A route of the table: its page and binding given directly, or `load`ed from a
 * chunk of their own the first time the route is opened.
 */
export type RouteDef = {
  name: string;
  middlewares?: Middleware[];
} & (
  | { page: ComponentType; binding?: Binding; load?: never }
  | { load: () => Promise<RouteModule>; page?: never; binding?: never }
);

export interface OpenOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** A locale as language code plus optional country code ("en" + "US"). */
export interface NavLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'fullscreen' | 'snackbar';

/** What draws a dialog, a bottom sheet or a full-screen dialog. */
export type OverlayContent = () => ReactNode;

export type WillPopHandler = () => boolean | Promise<boolean>;

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name for pages; a label for the other kinds. */
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
  readonly page?: ComponentType;
  readonly content?: () => ReactNode;
  /** The page's own scope; dialogs, sheets and snackbars share the scope of the page below. */
  readonly scope: Scope;
  readonly ownsScope: boolean;
  /** Whether a tap on the barrier closes the entry (dialogs and sheets). */
  readonly dismissible: boolean;
  readonly snack?: { title: string; message: string; durationMs: number };
  readonly willPop: Set<WillPopHandler>;
  readonly settle: (result: unknown) => void;
}

export interface Routing {
  /** Name of the top page route ("" while the stack is empty). */
  current: string;
  previous: string;
  isBack: boolean;
  isDialog: boolean;
  isBottomSheet: boolean;
}

export type RouteChangeListener = (routing: Routing) => void;
export type NavLogWriter = (text: string, isError?: boolean) => void;

const MAX_REDIRECTS = 8;
const DEFAULT_SNACK_MS = 3000;

function splitQuery(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) query[k] = v;
  return { path: name.slice(0, q), query };
}

/**
 * The app's navigation stack: pages, dialogs, bottom sheets, full-screen dialogs
 * and snackbars are entries of one stack; only the top one takes input.
 */
export class NavController {
  entries: NavEntry[] = [];
  locale: NavLocale | undefined = undefined;
  previousRoute = '';

  readonly appScope = new Scope('app');

  private routes = new Map<string, RouteDef>();
  /** Route chunks already loaded, by route name. */
  private loaded = new Map<string, RouteModule>();
  private listeners = new Set<RouteChangeListener>();
  private nextId = 1;
  private log: NavLogWriter = () => {};
  private snackTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * Stacked routes whose code is still loading, oldest first, each with the entry it goes on top
   * of; a cancelled one is not opened when it arrives.
   */
  private loading: { name: string; over: NavEntry | undefined; cancelled: boolean }[] = [];

  /** Where layer errors go (an unknown route, a failing binding); the app installs its handler. */
  onError: (err: unknown) => void = (err) => {
    console.error(err);
  };

  /** Leaves the app when the system back action reaches the last page. */
  onExit: () => void = () => {};

  constructor() {
    makeObservable<NavController, 'push' | 'removeAt'>(this, {
      entries: observableShallow,
      locale: observableRef,
      previousRoute: observable,
      currentRoute: computed,
      isDialogOpen: computed,
      topPage: computed,
      topShown: computed,
      updateLocale: action,
      back: action,
      push: action,
      removeAt: action,
      offNamed: action,
      offAllNamed: action,
      reset: action,
    });
    Scope.onHookError = (err) => this.onError(err);
    // App-wide objects get their onReady right after they are registered.
    this.appScope.markMounted();
  }

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(splitQuery(name).path);
  }

  setLogWriter(writer: NavLogWriter): void {
    this.log = writer;
  }

  onRouteChange(cb: RouteChangeListener): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  get topPage(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e && e.kind === 'page') return e;
    }
    return undefined;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top entry, snackbars aside. */
  get topShown(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e && e.kind !== 'snackbar') return e;
    }
    return undefined;
  }

  /** Name of the top page route. */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  get arguments(): unknown {
    return this.topPage?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.topPage?.parameters ?? {};
  }

  /** A dialog, sheet or full-screen dialog is the top entry (snackbars aside). */
  get isDialogOpen(): boolean {
    const shown = this.topShown;
    return shown !== undefined && shown.kind !== 'page';
  }

  updateLocale(locale: NavLocale): void {
    this.locale = { ...locale };
  }

  /** Pushes a named route and resolves with its result when it is popped. */
  toNamed<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = this.resolve(name, opts);
    if (!target) return Promise.resolve(undefined);
    return this.openPage<T>(target.def, target.settings, () => {}, true);
  }

  /** Replaces the top page (and whatever stands above it) with a named route. */
  offNamed<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = this.resolve(name, opts);
    if (!target) return Promise.resolve(undefined);
    this.cancelLoading();
    return this.openPage<T>(target.def, target.settings, () => {
      let pageIndex = -1;
      for (let i = this.entries.length - 1; i >= 0; i--) {
        if (this.entries[i]?.kind === 'page') {
          pageIndex = i;
          break;
        }
      }
      if (pageIndex < 0) return;
      while (this.entries.length > pageIndex) this.removeAt(this.entries.length - 1, undefined);
    });
  }

  /** Clears the whole stack; the named route then stands alone. */
  offAllNamed<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = this.resolve(name, opts);
    if (!target) return Promise.resolve(undefined);
    this.cancelLoading();
    return this.openPage<T>(target.def, target.settings, () => {
      while (this.entries.length > 0) this.removeAt(this.entries.length - 1, undefined);
    });
  }

  /**
   * Pushes a page that has no entry in the route table (the scanner, for one).
   * `name` is what `currentRoute` reports while it is on top.
   */
  pushPage<T = unknown>(name: string, page: ComponentType, opts?: OpenOptions): Promise<T | undefined> {
    return this.openPage<T>({ name, page }, { name, ...opts }, () => {}, true);
  }

  /** Pops the top entry (page, dialog, sheet or snackbar) and settles its promise. */
  back(result?: unknown): void {
    const n = this.entries.length;
    if (n === 0) return;
    const top = this.entries[n - 1];
    if (top?.kind === 'page' && !this.entries.slice(0, n - 1).some((e) => e.kind === 'page')) {
      this.log(`back ignored: ${top.name} is the last page`);
      return;
    }
    this.removeAt(n - 1, result);
  }

  dialog<T = unknown>(
    content: OverlayContent,
    opts?: { barrierDismissible?: boolean },
  ): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', content, opts?.barrierDismissible ?? true);
  }

  bottomSheet<T = unknown>(
    content: OverlayContent,
    opts?: { isDismissible?: boolean },
  ): Promise<T | undefined> {
    return this.openOverlay<T>('sheet', content, opts?.isDismissible ?? true);
  }

  fullscreenDialog<T = unknown>(content: OverlayContent): Promise<T | undefined> {
    return this.openOverlay<T>('fullscreen', content, false);
  }

  snackbar(title: string, message: string, opts?: { durationMs?: number }): void {
    const durationMs = opts?.durationMs ?? DEFAULT_SNACK_MS;
    const entry = this.makeEntry({
      kind: 'snackbar',
      name: 'snackbar',
      scope: this.topPage?.scope ?? this.appScope,
      ownsScope: false,
      dismissible: true,
      snack: { title, message, durationMs },
      settle: () => {},
    });
    this.push(entry);
    this.snackTimers.set(
      entry.id,
      setTimeout(() => this.remove(entry), durationMs),
    );
  }

  /** Closes one entry wherever it stands (a snackbar whose time is up, a dialog's own close). */
  remove(entry: NavEntry, result?: unknown): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.removeAt(i, result);
  }

  /**
   * The system back action (browser back, Android back button): asks the top
   * entry's will-pop handlers; when all agree, pops it, or leaves the app at the last page.
   */
  async handleSystemBack(): Promise<void> {
    // The page the user is waiting for counts as the top, while what it goes on top of is still
    // shown: back cancels it.
    const opening = this.loading.at(-1);
    if (opening && opening.over === this.topShown) {
      this.loading.pop();
      opening.cancelled = true;
      this.log(`back cancelled ${opening.name}, whose code was still loading`);
      return;
    }
    const entry = this.top;
    if (!entry) return;
    for (const handler of [...entry.willPop]) {
      let ok: boolean;
      try {
        ok = await handler();
      } catch (err) {
        this.onError(err);
        return;
      }
      if (!ok) return;
    }
    // While the handlers were asked the stack may have changed: the asked entry closes
    // only while nothing but a snackbar stands above it.
    const index = this.entries.indexOf(entry);
    if (index < 0 || this.entries.slice(index + 1).some((e) => e.kind !== 'snackbar')) return;
    const pages = this.entries.filter((e) => e.kind === 'page').length;
    if (entry.kind === 'page' && pages <= 1) {
      this.onExit();
      return;
    }
    this.removeAt(index, undefined);
  }

  /** Empties the stack and the app scope (tests). */
  reset(): void {
    this.cancelLoading();
    while (this.entries.length > 0) this.removeAt(this.entries.length - 1, undefined);
    this.listeners.clear();
    this.routes.clear();
    this.locale = undefined;
    this.previousRoute = '';
  }

  // ---- internals ----

  private resolve(name: string, opts?: OpenOptions): { def: RouteDef; settings: RouteSettings } | null {
    let settings = this.settingsFor(name, opts);
    let def = this.routes.get(settings.name);
    for (let hop = 0; def && hop < MAX_REDIRECTS; hop++) {
      let next: RouteSettings | null = null;
      for (const m of def.middlewares ?? []) {
        try {
          next = m.redirect?.(settings) ?? null;
        } catch (err) {
          this.onError(err);
          return null;
        }
        if (next) break;
      }
      if (!next || next.name === settings.name) break;
      this.log(`REDIRECT ${settings.name} TO ${next.name}`);
      settings = this.settingsFor(next.name, next);
      def = this.routes.get(settings.name);
    }
    if (!def) {
      this.onError(new Error(`Route "${settings.name}" is not in the route table`));
      this.log(`UNKNOWN ROUTE ${settings.name}`, true);
      return null;
    }
    return { def, settings };
  }

  /** Stacked pages still loading are not opened: what they were to go on top of is being replaced. */
  private cancelLoading(): void {
    for (const opening of this.loading.splice(0)) opening.cancelled = true;
  }

  private settingsFor(name: string, opts?: OpenOptions): RouteSettings {
    const { path, query } = splitQuery(name);
    return { name: path, arguments: opts?.arguments, parameters: { ...query, ...(opts?.parameters ?? {}) } };
  }

  /**
   * `stacked`: the page goes on top of the current one, so a back press while its code loads
   * cancels it. A page that replaces the stack (start-up, log-in, log-out) is not cancelled:
   * nothing would be left to show but the page it replaces, or nothing at all.
   */
  private openPage<T>(
    def: RouteDef,
    settings: RouteSettings,
    clear: () => void,
    stacked = false,
  ): Promise<T | undefined> {
    if (def.load) {
      const loaded = this.loaded.get(def.name);
      if (loaded) return this.openPage<T>({ name: def.name, ...loaded }, settings, clear);
      const ticket = { name: def.name, over: this.topShown, cancelled: false };
      if (stacked) this.loading.push(ticket);
      const done = () => {
        const i = this.loading.indexOf(ticket);
        if (i >= 0) this.loading.splice(i, 1);
      };
      return def.load().then(
        (mod) => {
          done();
          this.loaded.set(def.name, mod);
          if (ticket.cancelled) return undefined;
          return this.openPage<T>({ name: def.name, ...mod }, settings, clear);
        },
        (err: unknown) => {
          done();
          this.onError(err);
          this.log(`ROUTE ${def.name} FAILED TO LOAD`, true);
          return undefined;
        },
      );
    }
    const page = def.page;
    const scope = new Scope(def.name, this.appScope);
    try {
      def.binding?.dependencies(scope);
    } catch (err) {
      scope.dispose();
      this.onError(err);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry({
        kind: 'page',
        name: def.name,
        arguments: settings.arguments,
        parameters: settings.parameters ?? {},
        page,
        scope,
        ownsScope: true,
        dismissible: false,
        settle: (v) => resolve(v as T | undefined),
      });
      clear();
      this.push(entry);
    });
  }

  private openOverlay<T>(
    kind: EntryKind,
    content: () => ReactNode,
    dismissible: boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry({
        kind,
        name: kind,
        content,
        scope: this.topPage?.scope ?? this.appScope,
        ownsScope: false,
        dismissible,
        settle: (v) => resolve(v as T | undefined),
      });
      this.push(entry);
    });
  }

  private makeEntry(
    e: Omit<NavEntry, 'id' | 'willPop' | 'arguments' | 'parameters'> & {
      arguments?: unknown;
      parameters?: Record<string, string>;
    },
  ): NavEntry {
    return {
      ...e,
      arguments: e.arguments,
      parameters: e.parameters ?? {},
      id: this.nextId++,
      willPop: new Set(),
    };
  }

  private push(entry: NavEntry): void {
    const before = this.currentRoute;
    this.entries.push(entry);
    this.log(entry.kind === 'page' ? `GOING TO ROUTE ${entry.name}` : `OPEN ${entry.kind.toUpperCase()}`);
    this.changed(before, false);
  }

  private removeAt(index: number, result: unknown): void {
    const entry = this.entries[index];
    if (!entry) return;
    const before = this.currentRoute;
    this.entries.splice(index, 1);
    const timer = this.snackTimers.get(entry.id);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.snackTimers.delete(entry.id);
    }
    this.log(entry.kind === 'page' ? `CLOSE TO ROUTE ${entry.name}` : `CLOSE ${entry.kind.toUpperCase()}`);
    if (entry.ownsScope) entry.scope.dispose();
    entry.settle(result);
    this.changed(before, true);
  }

  private changed(before: string, isBack: boolean): void {
    const current = this.currentRoute;
    if (current !== before) this.previousRoute = before;
    const top = this.top;
    const routing: Routing = {
      current,
      previous: this.previousRoute,
      isBack,
      isDialog: top?.kind === 'dialog' || top?.kind === 'fullscreen',
      isBottomSheet: top?.kind === 'sheet',
    };
    for (const cb of [...this.listeners]) {
      try {
        cb(routing);
      } catch (err) {
        this.onError(err);
      }
    }
  }
}

/** The app's one navigation stack. */
export const Nav = new NavController();
