import { logger } from '../log/logger';
import {
  readPageMessage,
  wireMessage,
  type AppMessage,
  type BridgeValue,
  type PageScript,
  PAGE_SCRIPTS,
} from './bridge-protocol';

/** What the app's web view offers its page logic: handlers, script calls and the page's history. */
export interface WebViewController {
  /** Registers a handler the page may call by name; a later one of the same name replaces it. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** Calls one of the page's script functions; the result is not awaited. */
  callScript(name: PageScript, args?: readonly BridgeValue[]): void;
  /** Whether the page's own history has an entry before the current one. */
  canGoBack(): Promise<boolean>;
  /** Goes back one entry in the page's own history. */
  goBack(): void;
}

export type JavaScriptHandler = (args: readonly BridgeValue[]) => unknown;

export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The frame the page lives in (an iframe element). */
export interface BridgeFrame {
  readonly contentWindow: FrameWindow | null;
}

export interface BridgeMessageEvent {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

export interface MessageListenerTarget {
  addEventListener(type: 'message', listener: (ev: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (ev: MessageEvent) => void): void;
}

/** What the page tells the app besides handler calls. */
export interface FrameBridgeListener {
  onProgress?(percent: number): void;
  onLoadStart?(): void;
  /** The page navigated to an address that its frame does not load. */
  onOpen?(url: string): void;
}

export interface FrameBridgeOptions {
  frame: BridgeFrame;
  /** Origin of the web-page host: the only origin whose messages count and that gets ours. */
  pageOrigin: string | null;
  userAgent: string;
  userAgentSuffix: string;
  listener?: FrameBridgeListener;
  /** Where the page's messages arrive (the app's window); null to feed `handleMessage` directly. */
  target?: MessageListenerTarget | null;
  /** How long a question to the page may stay unanswered. */
  queryTimeoutMs?: number;
  /**
   * Goes back one entry in the session history that the app and its frame share (the
   * app window's `history.back`): how the frame goes back when its page cannot be asked.
   */
  historyBack?: () => void;
}

/** The origin of an address, or null when it has none that a frame could post from. */
export function pageOriginOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The app's end of the bridge to one frame. Every message is checked: it must come
 * from the frame's own window and from the web-page host's origin, and be exactly
 * one of the bridge's messages; anything else is dropped.
 */
export class FrameBridge implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly pending = new Map<number, (value: boolean | null) => void>();
  private nextQuery = 1;
  private disposed = false;
  /** Documents the frame has loaded, its entries before the current one as far as the app saw, and back steps not yet loaded. */
  private loads = 0;
  private depth = 0;
  private backLoads = 0;
  /** The page said it is leaving (its client's loadStart): that entry is counted, its load is not. */
  private leaving = false;
  /** Whether a client has said it is ready since then: only the next page's client does. */
  private readySinceLeaving = false;
  /** Whether the page itself answered the last question about its history. */
  private pageAnswered = false;
  private readonly onMessage = (ev: MessageEvent) => {
    this.handleMessage(ev);
  };

  constructor(private readonly opts: FrameBridgeOptions) {
    opts.target?.addEventListener('message', this.onMessage);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  callScript(name: PageScript, args: readonly BridgeValue[] = []): void {
    if (!(PAGE_SCRIPTS as readonly string[]).includes(name)) return;
    this.post({ type: 'script', name, args: [...args] });
  }

  /**
   * Asks the page; a page that cannot answer (no bridge client, still loading, gone, or a web view
   * that does not show a page its history, which answers null) is judged by the app's own count
   * of the frame's loads instead.
   */
  canGoBack(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const id = this.nextQuery++;
    this.pageAnswered = false;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => finish(null), this.opts.queryTimeoutMs ?? 800);
      const finish = (answer: boolean | null) => {
        clearTimeout(timer);
        this.pending.delete(id);
        if (answer !== null && !this.disposed) {
          this.pageAnswered = true;
          if (this.leaving && !this.readySinceLeaving) {
            // The page that said it was leaving still stands (its next page has not come yet).
            this.leaving = false;
            this.depth = Math.max(0, this.depth - 1);
          }
          // The page knows its history best: the count follows its answer.
          this.depth = answer ? Math.max(this.depth, 1) : 0;
        }
        resolve(answer ?? (!this.disposed && this.depth > 0));
      };
      this.pending.set(id, finish);
      if (!this.post({ type: 'query', id, name: 'canGoBack' })) finish(null);
    });
  }

  /** Back one entry: through the page when it answered, else through the shared history. */
  goBack(): void {
    if (this.disposed) return;
    this.depth = Math.max(0, this.depth - 1);
    this.backLoads++;
    // A page still loading is left by this step: the load that comes is the step's.
    this.leaving = false;
    if (this.pageAnswered && this.post({ type: 'goBack' })) return;
    this.opts.historyBack?.();
  }

  /** The frame has finished loading a document (its load event). */
  onFrameLoad(): void {
    if (this.loads++ === 0) return;
    if (this.leaving) this.leaving = false;
    else this.newEntry();
  }

  /**
   * The page has begun to leave for another document. The entry counts from now, so that
   * back steps to the page while the next one is still loading (its client not yet running).
   */
  private onPageLeaving(): void {
    if (this.loads === 0 || this.leaving) return;
    this.leaving = true;
    this.readySinceLeaving = false;
    this.newEntry();
  }

  /** A new document in the frame: one of our own back steps, or an entry more. */
  private newEntry(): void {
    if (this.backLoads > 0) this.backLoads--;
    else this.depth++;
  }

  /** Tells the page who hosts it (also done whenever the page reports it is ready). */
  sendHello(): void {
    this.post({ type: 'hello', userAgent: this.opts.userAgent, userAgentSuffix: this.opts.userAgentSuffix });
  }

  /** Checks and handles one message; true when it was accepted. */
  handleMessage(ev: BridgeMessageEvent): boolean {
    if (this.disposed || this.opts.pageOrigin === null) return false;
    const win = this.opts.frame.contentWindow;
    if (!win || ev.source !== win || ev.origin !== this.opts.pageOrigin) return false;
    const msg = readPageMessage(ev.data);
    if (!msg) {
      logger.debug('web view: a message of unknown form was dropped');
      return false;
    }
    const listener = this.opts.listener;
    switch (msg.type) {
      case 'ready':
        this.readySinceLeaving = true;
        this.sendHello();
        break;
      case 'call':
        void this.runHandler(msg.id, msg.name, msg.args);
        break;
      case 'answer':
        this.pending.get(msg.id)?.(msg.value);
        break;
      case 'progress':
        listener?.onProgress?.(msg.value);
        break;
      case 'loadStart':
        this.onPageLeaving();
        listener?.onLoadStart?.();
        break;
      case 'open':
        listener?.onOpen?.(msg.url);
        break;
    }
    return true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.opts.target?.removeEventListener('message', this.onMessage);
    for (const finish of [...this.pending.values()]) finish(null);
    this.handlers.clear();
  }

  private async runHandler(id: number, name: string, args: BridgeValue[]): Promise<void> {
    const handler = this.handlers.get(name);
    if (!handler) {
      logger.debug(`web view: the page called "${name}", which the app does not offer`);
    } else {
      try {
        await handler(args);
      } catch (err) {
        logger.debug(`web view: handler "${name}" failed: ${String(err)}`);
      }
    }
    this.post({ type: 'result', id, value: null });
  }

  private post(message: AppMessage): boolean {
    const origin = this.opts.pageOrigin;
    const win = this.opts.frame.contentWindow;
    if (this.disposed || origin === null || !win) return false;
    try {
      // The target origin keeps our messages from a document of any other origin in the frame.
      win.postMessage(wireMessage(message), origin);
      return true;
    } catch (err) {
      logger.debug(`web view: posting to the page failed: ${String(err)}`);
      return false;
    }
  }
}
