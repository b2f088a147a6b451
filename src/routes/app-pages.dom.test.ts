import { describe, expect, it } from 'vitest';
import { JPushController } from '../core/jpush-controller';
import { Nav, type Binding, type RouteModule, type Scope } from '../platform/nav';
import { AppPages } from './app-pages';

// The table in its order: route name, the page's name (its view or the route builder
// that wraps it), the binding and the logic it registers. "/login" alone has a guard.
const TABLE: [string, string][] = [
  ['/splash', 'Splash'],
  ['/login', 'Login'],
  ['/local/auth/login', 'LocalAuth'],
  ['/home', 'Home'],
  ['/language', 'Language'],
  ['/trans/record', 'TransRecord'],
  ['/account_info', 'Account'],
  ['/user_detail', 'UserDetail'],
  ['/menu_more', 'MenuMore'],
  ['/gen_collect_qrcode', 'GenCollectQrcode'],
  ['/security_settings', 'SecuritySettings'],
  ['/user_account_info', 'UserInfo'],
  ['/bind_mobile', 'BindMobile'],
  ['/bind_email', 'BindEmail'],
  ['/change_password', 'ChangePassword'],
  ['/kesa_message', 'Message'],
  ['/payment/home', 'Payment'],
  ['/receive/payment/home', 'ReceivePayment'],
  ['/m/web', 'MWeb'],
  ['/lock/currency', 'LockCurrency'],
  ['/lock_order_detail', 'LockOrderDetail'],
  ['/rebate_record', 'RebateRecord'],
  ['/customer_invitation', 'CustomerInvit'],
  ['/authenticator', 'Authenticator'],
  ['/account_setup', 'AccountSetup'],
  ['/add_my_method', 'AddMyMethod'],
  ['/set_username', 'SetupUserName'],
];

/**
 * The logic classes a binding registers, without making any of them. The recorder answers that
 * anything asked about is registered already (the quick log-in binding brings a log-in logic only
 * when none is on the stack), so each binding registers its own page's logic alone.
 */
function registeredBy(binding: Binding | undefined, registered = true): string[] {
  const tokens: string[] = [];
  const recorder = {
    lazyPut: (token: { name: string }) => tokens.push(token.name),
    put: (token: { name: string }) => tokens.push(`${token.name} at once`),
    isRegistered: () => registered,
  };
  binding?.dependencies(recorder as unknown as Scope);
  return tokens;
}

/** A component's name; an observer view carries the name of the function it wraps. */
function componentName(component: unknown): string | undefined {
  const c = component as { displayName?: string; name?: string; type?: unknown };
  return c.displayName ?? (c.name || undefined) ?? (c.type ? componentName(c.type) : undefined);
}

describe('the route table', () => {
  it('holds the 27 routes in their order', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE.map(([name, base], i) => [name, base, i] as const))(
    '%s shows the %s page and registers its logic',
    async (name, base, i) => {
      const route = AppPages.routes[i];
      if (route === undefined) throw new Error(`no route ${name}`);
      const module: RouteModule = route.load
        ? await route.load()
        : { page: route.page, binding: route.binding };
      expect([`${base}Page`, `${base}Route`]).toContain(componentName(module.page));
      expect(module.binding?.constructor.name).toBe(`${base}Binding`);
      expect(registeredBy(module.binding).map((t) => t.replace(/ at once$/, ''))).toEqual([`${base}Logic`]);
      const guards = (route.middlewares ?? []).map((m) => m.constructor.name);
      expect(guards).toEqual(name === '/login' ? ['LoginMiddleware'] : []);
    },
  );

  it('/local/auth/login first makes a log-in logic when no route holds one', async () => {
    const route = AppPages.routes.find((r) => r.name === '/local/auth/login');
    const module = await route?.load?.();
    Nav.appScope.put(JPushController, {} as JPushController);
    try {
      expect(registeredBy(module?.binding, false)).toEqual(['LoginLogic at once', 'LocalAuthLogic']);
    } finally {
      Nav.appScope.delete(JPushController);
    }
  });
});
