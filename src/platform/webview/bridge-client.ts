/*
 * Kesa bridge client: include it in a web page that the Kesa app shows in its web
 * view (<script src=".../bridge/kesa-bridge.js"></script>). It lets the page call the
 * app's handlers and receive the app's calls. The protocol is in docs/bridge.md.
 *
 * This file is an entry of its own, built into bridge/kesa-bridge.js for the pages of the
 * web-page host (scripts/bridge-client.mjs); the app never imports it.
 */
import {
  BRIDGE_MARK,
  BRIDGE_VERSION,
  FRAME_SCHEMES,
  MAX_ARGS,
  PAGE_SCRIPTS,
  isBridgeName,
  schemeOf,
  type BridgeValue,
} from './bridge-protocol';

interface Hello {
  userAgent: string;
  userAgentSuffix: string;
}

/** What a page finds as `window.KesaBridge`. */
interface KesaBridgeApi {
  readonly version: number;
  /** Resolves with {userAgent, userAgentSuffix} once the app has answered. */
  readonly ready: Promise<Hello>;
  /** The app's user-agent text (the browser's own followed by the app's suffix), once ready. */
  readonly userAgent: string | null;
  readonly userAgentSuffix: string | null;
  /** Calls one of the app's handlers; resolves with null when the app has handled it. */
  callHandler(name: string, ...args: unknown[]): Promise<null>;
  /** Whether this frame's own history has an entry before the current one. */
  canGoBack(): boolean;
}

type Message = Record<string, unknown>;

/** The page's window as this client reads it: older engines lack the Navigation API. */
const page = window as unknown as Record<string, unknown> & {
  KesaBridge?: KesaBridgeApi;
  navigation?: Navigation;
};

function install(): void {
  const app = window.parent !== window ? window.parent : null;
  let appOrigin: string | null = null;
  let hello: Hello | null = null;
  let queue: Message[] = [];
  const calls = new Map<unknown, (value: null) => void>();
  let nextId = 1;
  let readyResolve: (info: Hello) => void = () => {};
  const ready = new Promise<Hello>((resolve) => (readyResolve = resolve));

  function post(msg: Message, targetOrigin: string): void {
    if (!app) return;
    msg[BRIDGE_MARK] = BRIDGE_VERSION;
    try {
      app.postMessage(msg, targetOrigin);
    } catch {
      // The app is gone (the web page is closing).
    }
  }

  /** Messages without data may go before the app is known; everything else waits for its hello. */
  function sendPlain(msg: Message): void {
    post(msg, appOrigin ?? '*');
  }

  function send(msg: Message): void {
    if (appOrigin) post(msg, appOrigin);
    else queue.push(msg);
  }

  function isValue(v: unknown): v is BridgeValue {
    return (
      v === null || typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && isFinite(v))
    );
  }

  function canGoBack(): boolean {
    return page.navigation?.canGoBack === true;
  }

  function goBack(): void {
    const nav = page.navigation;
    if (!nav || nav.canGoBack !== true) return;
    const result = nav.back();
    // A traversal that another navigation overtakes rejects; nothing waits for it.
    result.finished?.catch(() => {});
    result.committed?.catch(() => {});
  }

  function framesLoad(url: string): boolean {
    return FRAME_SCHEMES.has(schemeOf(url));
  }

  function isWebAddress(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https';
  }

  window.addEventListener('message', (ev) => {
    if (!app || ev.source !== app) return;
    const d: unknown = ev.data;
    if (!d || typeof d !== 'object') return;
    const msg = d as Message;
    if (msg[BRIDGE_MARK] !== BRIDGE_VERSION) return;
    if (appOrigin === null) appOrigin = ev.origin;
    else if (ev.origin !== appOrigin) return;
    switch (msg.type) {
      case 'hello': {
        const first = hello === null;
        hello = { userAgent: String(msg.userAgent), userAgentSuffix: String(msg.userAgentSuffix) };
        const waiting = queue;
        queue = [];
        for (const m of waiting) post(m, appOrigin);
        if (first) {
          readyResolve(hello);
          try {
            window.dispatchEvent(new CustomEvent('kesabridgeready', { detail: hello }));
          } catch {
            // old engines without CustomEvent
          }
        }
        break;
      }
      case 'result': {
        const done = calls.get(msg.id);
        if (done) {
          calls.delete(msg.id);
          done(null);
        }
        break;
      }
      case 'script': {
        const name = msg.name;
        const args = msg.args;
        if (!(PAGE_SCRIPTS as readonly unknown[]).includes(name) || !Array.isArray(args)) return;
        const fn = page[name as string];
        if (typeof fn !== 'function') return;
        try {
          (fn as (...a: unknown[]) => unknown).apply(window, args);
        } catch (e) {
          console.error(e);
        }
        break;
      }
      case 'query':
        // Without the Navigation API the page cannot tell: null leaves it to the app.
        if (msg.name === 'canGoBack')
          send({ type: 'answer', id: msg.id, value: page.navigation ? canGoBack() : null });
        break;
      case 'goBack':
        goBack();
        break;
    }
  });

  /** The target a link or form is sent to: its own, else the page's `<base target>`. */
  function targetOf(own: string | null): string {
    if (own !== null) return own;
    return document.querySelector('base[target]')?.getAttribute('target') ?? '';
  }

  /**
   * Whether a target names a window other than this frame or a frame inside this page: a new
   * window (`_blank`, a name), or the app's own (`_parent`, `_top`, which the frame may not load).
   */
  function leavesFrame(target: string): boolean {
    const keyword = target.trim().toLowerCase();
    if (keyword === '' || keyword === '_self') return false;
    if (keyword === '_blank' || keyword === '_parent' || keyword === '_top') return true;
    if (target === window.name) return false;
    for (const el of document.querySelectorAll('iframe[name], frame[name], object[name], embed[name]')) {
      if (el.getAttribute('name') === target) return false;
    }
    return true;
  }

  /** A link's address, resolved; an SVG link holds it as the text of its href attribute. */
  function linkAddress(link: HTMLAnchorElement | HTMLAreaElement | SVGAElement): string {
    if (!(link instanceof SVGAElement)) return link.href;
    const raw = link.href.baseVal;
    try {
      return raw ? new URL(raw, document.baseURI).href : '';
    } catch {
      return '';
    }
  }

  // Addresses the frame does not load (tel:, mailto:, app links) go to the app; a link meant
  // for another window loads here, since the app shows one page at a time.
  function onLinkActivated(ev: MouseEvent, newWindow: boolean): void {
    if (ev.defaultPrevented) return;
    let el = ev.target as Node | null;
    while (
      el &&
      !(el instanceof HTMLAnchorElement || el instanceof HTMLAreaElement || el instanceof SVGAElement)
    )
      el = el.parentNode;
    if (!el) return;
    const link = el as HTMLAnchorElement | HTMLAreaElement | SVGAElement;
    const url = linkAddress(link);
    if (!url) return;
    if (framesLoad(url)) {
      if (newWindow) {
        ev.preventDefault();
        window.location.assign(url);
      } else if (leavesFrame(targetOf(link.getAttribute('target')))) {
        // The link itself is sent to this frame, so that a page's own handler may still cancel it.
        const own = link.getAttribute('target');
        link.setAttribute('target', '_self');
        setTimeout(() => {
          if (own === null) link.removeAttribute('target');
          else link.setAttribute('target', own);
        }, 0);
      }
      return;
    }
    ev.preventDefault();
    send({ type: 'open', url });
  }
  document.addEventListener(
    'click',
    (ev) => onLinkActivated(ev, ev.ctrlKey || ev.metaKey || ev.shiftKey),
    true,
  );
  // A middle click opens a new window too.
  document.addEventListener(
    'auxclick',
    (ev) => {
      if (ev.button === 1) onLinkActivated(ev, true);
    },
    true,
  );

  /**
   * Sends a form meant for another window to this frame instead: the target is read once the
   * submission proceeds, so it is set to this frame until then and given back afterwards.
   * Returns the step that gives it back.
   */
  function submitHere(form: HTMLFormElement, submitter: Element | null): () => void {
    const holder = submitter?.hasAttribute('formtarget') ? submitter : form;
    const name = holder === form ? 'target' : 'formtarget';
    const own = holder.getAttribute(name);
    if (!leavesFrame(targetOf(own))) return () => {};
    holder.setAttribute(name, '_self');
    return () => {
      if (own === null) holder.removeAttribute(name);
      else holder.setAttribute(name, own);
    };
  }
  window.addEventListener(
    'submit',
    (ev) => {
      const form = ev.target;
      if (!(form instanceof HTMLFormElement)) return;
      const giveBack = submitHere(form, ev.submitter);
      setTimeout(giveBack, 0);
    },
    true,
  );
  // form.submit() fires no submit event.
  const submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    const giveBack = submitHere(this, null);
    try {
      submit.call(this);
    } finally {
      giveBack();
    }
  };

  // A page's window.open loads its web address in this frame as well; any other
  // address goes to the app, which decides whether it may leave. No window opens.
  window.open = (url?: string | URL) => {
    if (url === undefined || url === null || String(url) === '') return null;
    let target: string;
    try {
      target = new URL(String(url), document.baseURI).href;
    } catch {
      return null;
    }
    if (isWebAddress(target)) window.location.assign(target);
    else if (!framesLoad(target)) send({ type: 'open', url: target });
    return null;
  };

  let started = false;
  const navigation = page.navigation;
  if (navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', (ev) => {
      const url = ev.destination?.url ? String(ev.destination.url) : '';
      if (url && !framesLoad(url)) {
        if (ev.cancelable) ev.preventDefault();
        send({ type: 'open', url });
        return;
      }
      if (ev.destination?.sameDocument) return;
      if (ev.downloadRequest != null) return;
      started = true;
      sendPlain({ type: 'loadStart' });
    });
  }
  window.addEventListener('pagehide', () => {
    if (!started) sendPlain({ type: 'loadStart' });
  });

  function progress(value: number): void {
    sendPlain({ type: 'progress', value });
  }

  sendPlain({ type: 'ready' });
  if (document.readyState === 'loading') {
    progress(30);
    document.addEventListener('DOMContentLoaded', () => progress(70));
  } else if (document.readyState === 'interactive') {
    progress(70);
  }
  if (document.readyState === 'complete') progress(100);
  else window.addEventListener('load', () => progress(100));

  page.KesaBridge = Object.freeze<KesaBridgeApi>({
    version: BRIDGE_VERSION,
    ready,
    get userAgent() {
      return hello ? hello.userAgent : null;
    },
    get userAgentSuffix() {
      return hello ? hello.userAgentSuffix : null;
    },
    callHandler(name: string, ...args: unknown[]) {
      if (!app) return Promise.reject(new Error('not inside the Kesa app'));
      if (!isBridgeName(name)) return Promise.reject(new TypeError('bad handler name'));
      if (!args.every(isValue))
        return Promise.reject(new TypeError('arguments must be texts, numbers, booleans or null'));
      if (args.length > MAX_ARGS) return Promise.reject(new TypeError(`at most ${MAX_ARGS} arguments`));
      const id = nextId++;
      return new Promise<null>((resolve) => {
        calls.set(id, resolve);
        send({ type: 'call', id, name, args });
      });
    },
    canGoBack,
  });
}

if (!page.KesaBridge) install();
