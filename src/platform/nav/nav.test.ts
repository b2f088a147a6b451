/*
 * Exercises the navigation controller without rendering anything: tests open and close entries,
 * then read the stack, the settled promises, the reported errors and the life of the logic
 * objects. Routes share a placeholder page and a binding that registers a counting logic object,
 * so a scope that is not disposed shows up as a count that stays too high. Route code that loads
 * late is imitated with promises the test resolves itself, which lets a back press or a
 * replacement fall between request and arrival. Every test starts from a new controller with its
 * own error list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavController, type RouteDef, type RouteModule } from './nav';
import { Scope } from './scope';

const Page = () => null;

/**
 * Records its hooks in order and counts the instances not yet closed. The count goes up in the
 * constructor and down in onClose, so a missed or doubled close leaves it wrong.
 */
class PageLogic {
  static live = 0;
  events: string[] = [];
  constructor() {
    PageLogic.live++;
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    PageLogic.live--;
    this.events.push('close');
  }
}

/**
 * Builds route definitions that differ only in name. The binding registers a factory, so opening
 * such a page makes no PageLogic until something looks it up in the scope.
 */
function routes(...names: string[]): RouteDef[] {
  return names.map((name) => ({
    name,
    page: Page,
    binding: { dependencies: (s: Scope) => s.lazyPut(PageLogic, () => new PageLogic()) },
  }));
}

let nav: NavController;
let errors: unknown[];

beforeEach(() => {
  nav = new NavController();
  errors = [];
  // Errors are collected instead of printed, so tests can count them; each test gets a new array.
  nav.onError = (e) => errors.push(e);
  nav.setRoutes(routes('/splash', '/login', '/home', '/a', '/b'));
  // The counter is static and would otherwise carry objects left open by one test into the next.
  PageLogic.live = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

const names = () => nav.entries.map((e) => e.name);

describe('NavController stack', () => {
  it('toNamed resolves with the result passed to back', async () => {
    // The promise of a page settles only when that page is removed, so it is not awaited here; the
    // push itself has already happened when the call returns.
    void nav.offAllNamed('/home');
    const result = nav.toNamed<boolean>('/a', { arguments: { k: 1 } });
    expect(nav.currentRoute).toBe('/a');
    expect(nav.arguments).toEqual({ k: 1 });
    nav.back(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('offAllNamed clears the stack and settles every open promise', async () => {
    void nav.offAllNamed('/home');
    const a = nav.toNamed('/a');
    const d = nav.dialog(() => 'x');
    // Entries are removed from the top down, dialog, "/a", then "/home", and each promise is
    // settled with undefined before "/login" is pushed.
    void nav.offAllNamed('/login');
    expect(names()).toEqual(['/login']);
    await expect(a).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    // the only page left: back does nothing
    nav.back();
    expect(names()).toEqual(['/login']);
  });

  it('back on the last page is ignored, also once the dialog over it has closed', async () => {
    const home = nav.offAllNamed('/home');
    let settled = false;
    void home.then(() => (settled = true));
    const dialog = nav.dialog(() => 'd');
    nav.back('closed');
    await expect(dialog).resolves.toBe('closed');
    nav.back();
    nav.back();
    expect(names()).toEqual(['/home']);
    expect(nav.topPage!.scope.isDisposed).toBe(false);
    // Gives the then callback a microtask to run, so a wrongly settled home promise would be
    // noticed below.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('offNamed replaces the top page and whatever stands above it', () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/a');
    void nav.bottomSheet(() => 'sheet');
    // The top page is at index 1 with the sheet at 2; removal runs from the end down to index 1
    // and leaves "/home" alone.
    void nav.offNamed('/b');
    expect(names()).toEqual(['/home', '/b']);
  });

  it('one back closes a sheet, the next the page below it', async () => {
    void nav.offAllNamed('/home');
    const page = nav.toNamed<string>('/a');
    const sheet = nav.bottomSheet<number>(() => 'sheet');
    expect(nav.isDialogOpen).toBe(true);
    // The current route is taken from the topmost page, so an overlay does not change it.
    expect(nav.currentRoute).toBe('/a');
    nav.back(7);
    await expect(sheet).resolves.toBe(7);
    expect(nav.isDialogOpen).toBe(false);
    nav.back('done');
    await expect(page).resolves.toBe('done');
    expect(names()).toEqual(['/home']);
  });

  it('an unknown name reports an error and pushes nothing', async () => {
    void nav.offAllNamed('/home');
    await expect(nav.toNamed('/merchant/home')).resolves.toBeUndefined();
    // The name is looked up before anything is cleared, so a failed replacement leaves "/home"
    // standing. Together with the failed toNamed it makes the two errors.
    void nav.offAllNamed('/blacklist');
    expect(names()).toEqual(['/home']);
    expect(errors).toHaveLength(2);
    expect(String(errors[0])).toContain('/merchant/home');
  });

  it('parameters come from the options and from a query in the name', () => {
    void nav.offAllNamed('/home');
    // The query gives uid "42" and x "1"; the options are spread after it, so x ends as "2". The
    // route is looked up by the part before the question mark.
    void nav.toNamed('/a?uid=42&x=1', { parameters: { x: '2' } });
    expect(nav.currentRoute).toBe('/a');
    expect(nav.parameters).toEqual({ uid: '42', x: '2' });
  });

  it('a snackbar closes by itself or by back, and leaves the page under it shown, taking input, alive', () => {
    // The clock must be faked before the snackbar opens, because its closing timer is set at that
    // moment.
    vi.useFakeTimers();
    void nav.offAllNamed('/home');
    const home = nav.topPage!;
    const logic = home.scope.find(PageLogic);
    nav.snackbar('QRCode', 'Not find', { durationMs: 1000 });
    expect(names()).toEqual(['/home', 'snackbar']);
    expect(nav.topShown).toBe(home);
    expect(nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['/home']);
    // The clock is not advanced here, so it is back that closes this one. The guard for the last
    // page looks at the top entry's kind, and a snackbar is not a page.
    nav.snackbar('t', 'm');
    nav.back();
    expect(names()).toEqual(['/home']);
    // No "ready", since nothing marks the scope as mounted here, and no "close", since a snackbar
    // borrows the page's scope without owning it.
    expect(logic.events).toEqual(['init']);
    expect(home.scope.isDisposed).toBe(false);
  });
});

describe('middlewares', () => {
  it('redirect turns one route into another, with its arguments', () => {
    // setRoutes replaces the whole table, so the routes from the setup are gone and those needed
    // are listed again.
    nav.setRoutes([
      ...routes('/home', '/quick'),
      {
        name: '/login',
        page: Page,
        middlewares: [
          {
            redirect: (r) => (r.name === '/login' ? { name: '/quick', arguments: { callType: 'q' } } : null),
          },
        ],
      },
    ]);
    void nav.offAllNamed('/login');
    expect(names()).toEqual(['/quick']);
    expect(nav.arguments).toEqual({ callType: 'q' });
  });

  it('a redirect loop ends instead of spinning', () => {
    nav.setRoutes([
      { name: '/x', page: Page, middlewares: [{ redirect: () => ({ name: '/y' }) }] },
      { name: '/y', page: Page, middlewares: [{ redirect: () => ({ name: '/x' }) }] },
    ]);
    // Redirects stop after eight hops. Starting at "/x", the eight swaps end on "/x" again, and
    // that page is opened without a further redirect.
    void nav.offAllNamed('/x');
    expect(nav.entries).toHaveLength(1);
  });
});

describe('route scopes', () => {
  it('a logic object is made on first find, ready after mount, closed with its route', () => {
    void nav.offAllNamed('/home');
    void nav.toNamed('/a');
    const scope = nav.topPage!.scope;
    expect(PageLogic.live).toBe(0);
    const logic = scope.find(PageLogic);
    expect(scope.find(PageLogic)).toBe(logic);
    // Does by hand what the rendered entry does after its first frame; without it the object would
    // go from init straight to close.
    scope.markMounted();
    nav.back();
    expect(logic.events).toEqual(['init', 'ready', 'close']);
    expect(scope.isRegistered(PageLogic)).toBe(false);
  });

  it('opening and closing a page 100 times leaves no logic object alive', () => {
    void nav.offAllNamed('/home');
    nav.topPage!.scope.find(PageLogic);
    for (let i = 0; i < 100; i++) {
      void nav.toNamed('/a');
      nav.topPage!.scope.find(PageLogic);
      nav.back();
    }
    // The one left belongs to "/home", which stayed open under all hundred pages.
    expect(PageLogic.live).toBe(1);
    void nav.offAllNamed('/login');
    // Replacing the stack closes the home object, and the one for "/login" is not made because
    // nobody asked for it.
    expect(PageLogic.live).toBe(0);
  });

  it('a route scope finds app-wide objects; the app scope outlives the routes', () => {
    class AppCtl {}
    // Route scopes are created with the app scope as parent, which is how the lookup below reaches
    // this object; disposing a route scope leaves the parent alone.
    nav.appScope.put(AppCtl, new AppCtl());
    void nav.offAllNamed('/home');
    expect(nav.topPage!.scope.find(AppCtl)).toBeInstanceOf(AppCtl);
    void nav.offAllNamed('/login');
    expect(nav.appScope.isRegistered(AppCtl)).toBe(true);
  });

  it('a dialog shares the scope of the page below', () => {
    void nav.offAllNamed('/home');
    void nav.dialog(() => 'd');
    // An overlay takes the scope of the topmost page and is marked as not owning it, so closing
    // the dialog must not dispose it.
    expect(nav.top!.scope).toBe(nav.topPage!.scope);
    nav.back();
    expect(nav.topPage!.scope.isDisposed).toBe(false);
  });
});

describe('system back', () => {
  it('asks the top entry and leaves the app at the last page', async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.offAllNamed('/home');
    void nav.toNamed('/a');
    let allow = false;
    // The handler reads the variable when asked, so the same handler first refuses and later
    // agrees; it returns a promise to show that the answer is awaited.
    nav.top!.willPop.add(() => Promise.resolve(allow));
    await nav.handleSystemBack();
    expect(nav.currentRoute).toBe('/a');
    allow = true;
    await nav.handleSystemBack();
    expect(nav.currentRoute).toBe('/home');
    // "/home" is now the only page, so back calls onExit and leaves the page on the stack.
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
  });
});

describe('system back while the stack changes', () => {
  /** Page "/a" over "/home" asks "Leave?" in a dialog before it closes. */
  function confirmingPage() {
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.offAllNamed('/home');
    void nav.toNamed('/a');
    // The question is itself an entry above the page that asks. Only an explicit true counts as
    // consent; a dialog closed without a result gives undefined and refuses.
    nav.top!.willPop.add(async () => (await nav.dialog<boolean>(() => 'Leave?')) === true);
    const answer = (yes: boolean) => {
      // Looked up by kind, because by now the dialog may be covered by another entry or already
      // gone with a replaced stack.
      const dialog = nav.entries.find((e) => e.kind === 'dialog');
      if (dialog) nav.remove(dialog, yes);
    };
    return { exit, answer };
  }

  // Each row has a label, a change made while the question is open, and the stack expected after a
  // yes. A snackbar above "/a" does not stop it from closing; with "/b" above it, it stays; after
  // a replacement "/a" is no longer there to close.
  it.each([
    ['nothing else happens', () => {}, ['/home']],
    ['a snackbar appears', () => nav.snackbar('t', 'm'), ['/home', 'snackbar']],
    ['another page opens', () => void nav.toNamed('/b'), ['/home', '/a', '/b']],
    ['the stack is replaced', () => void nav.offAllNamed('/login'), ['/login']],
  ])('confirmed while %s, back closes the page that asked and only it', async (_label, change, after) => {
    const { exit, answer } = confirmingPage();
    // Not awaited yet, since it waits for the answer. The call runs up to the handler's first
    // await at once, so the dialog is already on the stack in the next check.
    const back = nav.handleSystemBack();
    expect(names()).toEqual(['/home', '/a', 'dialog']);
    change();
    answer(true);
    await back;
    expect(names()).toEqual(after);
    expect(exit).not.toHaveBeenCalled();
  });

  it('declined, the page stays', async () => {
    const { answer } = confirmingPage();
    const back = nav.handleSystemBack();
    answer(false);
    await back;
    expect(names()).toEqual(['/home', '/a']);
  });

  /** The routes named, and "/kesa_message", whose code comes only when `arrive` is called. */
  function withHeldMessagePage(...names: string[]) {
    let arrive: (mod: RouteModule) => void = () => {};
    nav.setRoutes([
      ...routes(...names),
      { name: '/kesa_message', load: () => new Promise<RouteModule>((r) => (arrive = r)) },
    ]);
    // The wrapper reads the variable when called. Returning the variable directly would hand out
    // the initial empty function, as the real resolver exists only after load has run.
    return { arrive: (mod: RouteModule) => arrive(mod) };
  }

  it("a back while the next page's code loads cancels that page", async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    const { arrive } = withHeldMessagePage('/home');
    void nav.offAllNamed('/home');
    const opened = nav.toNamed('/kesa_message');
    // The waiting page was to go on top of "/home", which is still the top entry shown, so this
    // back cancels the opening and does not reach onExit.
    await nav.handleSystemBack();
    arrive({ page: Page });
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(exit).not.toHaveBeenCalled();
    // The code that came stays loaded: the next opening is at once, and back works as ever.
    void nav.toNamed('/kesa_message');
    expect(names()).toEqual(['/home', '/kesa_message']);
    await nav.handleSystemBack();
    await nav.handleSystemBack();
    expect(names()).toEqual(['/home']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ['the stack is replaced', () => void nav.offAllNamed('/login'), ['/login']],
    ['the page is replaced', () => void nav.offNamed('/login'), ['/login']],
  ])("a page still loading when %s never opens, and back is the page's again", async (_l, replace, after) => {
    const exit = vi.fn();
    nav.onExit = exit;
    const { arrive } = withHeldMessagePage('/home', '/login');
    void nav.offAllNamed('/home');
    const opened = nav.toNamed('/kesa_message');
    // Both replacements cancel the pending opening and drop it from the waiting list, so the back
    // that follows meets "/login" as the last page and calls onExit.
    replace();
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
    arrive({ page: Page });
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(after);
  });

  it('a dialog opened while a page loads closes first on back; the next back cancels the page', async () => {
    const { arrive } = withHeldMessagePage('/home');
    void nav.offAllNamed('/home');
    const opened = nav.toNamed('/kesa_message');
    // The dialog is now the top entry shown and no longer matches the page the opening was meant
    // to cover, so back goes to the dialog first. Once it has closed, "/home" matches again and
    // the next back cancels.
    void nav.dialog(() => 'd');
    await nav.handleSystemBack();
    expect(names()).toEqual(['/home']);
    await nav.handleSystemBack();
    arrive({ page: Page });
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('a back while a page that replaces the stack loads does not cancel it', async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    let arrive: (mod: RouteModule) => void = () => {};
    nav.setRoutes([
      ...routes('/splash'),
      { name: '/home', load: () => new Promise<RouteModule>((r) => (arrive = r)) },
    ]);
    void nav.offAllNamed('/splash');
    // The splash's move to the home page: back leaves the app as on any last page ...
    void nav.offAllNamed('/home');
    // A replacing page is not entered in the waiting list, so back sees only the splash, the last
    // page.
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
    // ... and the home page still comes, instead of the splash staying for ever.
    arrive({ page: Page });
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
  });
});

describe('route-change callback', () => {
  it('reports the current page after every change', () => {
    const seen: string[] = [];
    // Listeners run on every push and removal, even when the page stays the same; the suffix tells
    // the dialog's opening from its closing.
    nav.onRouteChange((r) => seen.push(`${r.current}${r.isDialog ? '+dialog' : ''}`));
    void nav.offAllNamed('/home');
    void nav.dialog(() => 'd');
    nav.back();
    void nav.toNamed('/a');
    expect(seen).toEqual(['/home', '/home+dialog', '/home', '/a']);
    // The dialog left the previous route as it was, because that changes only when the current
    // page name does.
    expect(nav.previousRoute).toBe('/home');
  });
});

describe('routes loaded on first use', () => {
  it('loads the chunk once, then binds and pushes the page', async () => {
    const load = vi.fn(async () => ({
      page: Page,
      binding: { dependencies: (s: Scope) => s.lazyPut(PageLogic, () => new PageLogic()) },
    }));
    nav.setRoutes([...routes('/home'), { name: '/lazy', load }]);
    void nav.toNamed('/lazy');
    // The code arrives through a promise, so nothing is on the stack right after the call.
    expect(nav.currentRoute).toBe('');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/lazy'));
    expect(nav.topPage?.scope.find(PageLogic)).toBeInstanceOf(PageLogic);
    nav.back();
    // The module is now held by the controller, so this opening takes it from there and load is
    // not called again.
    void nav.toNamed('/lazy');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/lazy'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page that has loaded and closed leaves back to the page below: the next back leaves the app', async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    nav.setRoutes([...routes('/home'), { name: '/lazy', load: async () => ({ page: Page }) }]);
    void nav.offAllNamed('/home');
    void nav.toNamed('/lazy');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/lazy'));
    await nav.handleSystemBack();
    expect(names()).toEqual(['/home']);
    // The finished load has left the waiting list. If it were still there, this back would match
    // "/home" and be spent on cancelling it instead of calling onExit.
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('reports a chunk that fails to load and leaves the stack as it was', async () => {
    nav.setRoutes([
      ...routes('/home'),
      { name: '/broken', load: () => Promise.reject(new Error('offline')) },
    ]);
    void nav.offAllNamed('/home');
    // The old stack is cleared only once the new page is ready to be pushed, so a rejected load
    // costs one reported error and "/home" stays.
    await expect(nav.offAllNamed('/broken')).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(errors).toHaveLength(1);
  });
});
