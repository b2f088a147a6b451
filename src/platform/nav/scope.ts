/** A registry key: a class (its instances are registered) or a plain name. */
export type Token<T> = (abstract new (...args: never[]) => T) | string;

/** Hooks a registered object may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Slot {
  factory?: () => unknown;
  instance?: unknown;
  made: boolean;
}

function tokenName(token: Token<unknown>): string {
  return typeof token === 'string' ? token : token.name || 'anonymous';
}

function callHook(obj: unknown, hook: keyof Lifecycle): void {
  if (obj === null || typeof obj !== 'object') return;
  const fn = (obj as Record<string, unknown>)[hook];
  if (typeof fn === 'function') (fn as () => void).call(obj);
}

/**
 * Holds the logic objects of one route (or of the whole app). Objects are made on
 * first `find` (lazyPut) or at once (put); each gets `onInit` when made, `onReady`
 * once its view has had its first frame, and `onClose` when the scope is disposed
 * or the object deleted. `find` falls back to the parent scope.
 */
export class Scope {
  private readonly slots = new Map<Token<unknown>, Slot>();
  /** Made objects in creation order, so that disposal runs newest first. */
  private readonly made: unknown[] = [];
  private readonly waitingReady: unknown[] = [];
  private mounted = false;
  private disposed = false;

  constructor(
    readonly label: string,
    private readonly parent?: Scope,
  ) {}

  lazyPut<T>(token: Token<T>, factory: () => T): void {
    if (this.slots.has(token)) return;
    this.slots.set(token, { factory, made: false });
  }

  put<T>(token: Token<T>, instance: T): T {
    const old = this.slots.get(token);
    // The same object again: it is already made, initialised and waiting for its close.
    if (old?.made && old.instance === instance) return instance;
    if (old?.made) this.close(old.instance);
    this.slots.set(token, { instance, made: true });
    this.born(instance);
    return instance;
  }

  find<T>(token: Token<T>): T {
    const slot = this.slots.get(token);
    if (slot) {
      if (!slot.made) {
        const factory = slot.factory;
        if (!factory) throw new Error(`"${tokenName(token)}" has no factory`);
        slot.instance = factory();
        slot.made = true;
        slot.factory = undefined;
        this.born(slot.instance);
      }
      return slot.instance as T;
    }
    if (this.parent) return this.parent.find(token);
    throw new Error(`"${tokenName(token)}" not found. Register it with put or lazyPut first`);
  }

  /** Registered here or in a parent scope (made or not yet). */
  isRegistered(token: Token<unknown>): boolean {
    return this.slots.has(token) || (this.parent?.isRegistered(token) ?? false);
  }

  delete(token: Token<unknown>): boolean {
    const slot = this.slots.get(token);
    if (!slot) return false;
    this.slots.delete(token);
    if (slot.made) this.close(slot.instance);
    return true;
  }

  /** Number of entries registered in this scope itself. */
  get size(): number {
    return this.slots.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view of this scope has had its first frame: run pending onReady hooks. */
  markMounted(): void {
    if (this.mounted || this.disposed) return;
    this.mounted = true;
    // Taken one at a time: an onReady may close a waiting object, or dispose the whole scope (its
    // page left), which takes it out of the queue.
    while (this.waitingReady.length > 0) callHook(this.waitingReady.shift(), 'onReady');
  }

  /** Closes every made object, newest first, and empties the scope. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const made = this.made.splice(0).reverse();
    this.slots.clear();
    this.waitingReady.length = 0;
    for (const obj of made) {
      try {
        callHook(obj, 'onClose');
      } catch (err) {
        Scope.onHookError(err);
      }
    }
  }

  /** Where errors of onClose hooks go (the app installs its handler). */
  static onHookError: (err: unknown) => void = (err) => {
    console.error(err);
  };

  private born(instance: unknown): void {
    this.made.push(instance);
    callHook(instance, 'onInit');
    if (this.mounted) {
      setTimeout(() => {
        if (!this.disposed && this.made.includes(instance)) callHook(instance, 'onReady');
      }, 0);
    } else {
      this.waitingReady.push(instance);
    }
  }

  private close(instance: unknown): void {
    const i = this.made.indexOf(instance);
    if (i >= 0) this.made.splice(i, 1);
    const w = this.waitingReady.indexOf(instance);
    if (w >= 0) this.waitingReady.splice(w, 1);
    callHook(instance, 'onClose');
  }
}
