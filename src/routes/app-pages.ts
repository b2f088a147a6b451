/*
 * Builds the table that ties each route name to a page component and to the binding that registers
 * the page's logic. Entries come in two shapes: the splash and log-in routes hold their page and
 * binding directly, while the rest go through a helper that gives them only a name and a `load`
 * function. A reader of the table therefore has to check for `load` first and await it to get the
 * same page and binding pair. Evaluating this module constructs the direct bindings and the log-in
 * guard, but starts none of the dynamic imports.
 */
import type { ComponentType } from 'react';
import type { Binding, RouteDef } from '../platform/nav';
import { LoginBinding, putLoginLogicNow } from '../page/login/login-binding';
import { LoginMiddleware } from '../page/login/login-middleware';
import { LoginPage } from '../page/login/login-page';
import { SplashBinding } from '../page/splash/splash-binding';
import { SplashPage } from '../page/splash/splash-page';
import { Routes } from '../navigation/route-names';

/**
 * A route whose page and binding come from modules of their own, loaded the first time it opens:
 * `pageName` names the page's export of its module, `bindingName` the binding class's, made with
 * `bindingArgs`.
 */
function lazyRoute<P extends string, B extends string, A extends unknown[]>(
  name: string,
  pageModule: () => Promise<Record<P, ComponentType>>,
  pageName: P,
  bindingModule: () => Promise<Record<B, new (...args: A) => Binding>>,
  bindingName: B,
  ...bindingArgs: A
): RouteDef {
  // The returned route has no `page` or `binding` of its own, only a closure over the two
  // importers, the export names and the arguments, so building the table fetches nothing. The type
  // parameters tie the strings to the modules: P and B must be names that the imported modules
  // really export, and A must fit the binding's constructor. A renamed export or a changed
  // constructor parameter thus shows up as a type error at the table entry instead of as an
  // undefined page when the route opens.
  return {
    name,
    // Both imports start together, so the wait is that of the slower one, and if either fails the
    // promise rejects before a binding is constructed. The module system keeps a loaded module, so
    // a later call reuses it, yet each call constructs a new binding. For `Routes.home` the result
    // is the `HomeRoute` export with `new HomeBinding()`; for `Routes.localAuthLogin` the trailing
    // argument is passed on, giving `new LocalAuthBinding(putLoginLogicNow)`.
    load: async () => {
      const [pages, bindings] = await Promise.all([pageModule(), bindingModule()]);
      return { page: pages[pageName], binding: new bindings[bindingName](...bindingArgs) };
    },
  };
}

/**
 * The route table handed to the navigation layer. Each entry names its page and
 * the binding that registers the page's logic; "/login" also carries its guard.
 * The first screens (splash, log-in) come with the app; every other page is a
 * chunk of its own, loaded the first time its route opens.
 */
export class AppPages {
  /**
   * The order is fixed by the route table's test, which compares names and pages by position, so a
   * new or moved entry needs the same change there. Each `import()` keeps its literal path inside
   * its own arrow function: the bundler needs the literal to split off a chunk, and the arrow
   * delays the fetch. Importing one of these pages statically at the top would pull it into the
   * start-up code. `putLoginLogicNow` can be handed over directly because the log-in binding's
   * module is already loaded here; with it the local-auth binding makes a log-in logic at once
   * when none is registered, before registering its own.
   */
  static readonly routes: RouteDef[] = [
    { name: Routes.splash, page: SplashPage, binding: new SplashBinding() },
    {
      name: Routes.login,
      page: LoginPage,
      binding: new LoginBinding(),
      middlewares: [new LoginMiddleware()],
    },
    lazyRoute(
      Routes.localAuthLogin,
      () => import('../page/local-auth/local-auth-route'),
      'LocalAuthRoute',
      () => import('../page/local-auth/local-auth-binding'),
      'LocalAuthBinding',
      putLoginLogicNow,
    ),
    lazyRoute(
      Routes.home,
      () => import('../page/home/home-route'),
      'HomeRoute',
      () => import('../page/home/home-binding'),
      'HomeBinding',
    ),
    lazyRoute(
      Routes.language,
      () => import('../page/language/language-page'),
      'LanguagePage',
      () => import('../page/language/language-binding'),
      'LanguageBinding',
    ),
    lazyRoute(
      Routes.transRecord,
      () => import('../page/trans-record/trans-record-route'),
      'TransRecordRoute',
      () => import('../page/trans-record/trans-record-binding'),
      'TransRecordBinding',
    ),
    lazyRoute(
      Routes.accountInfo,
      () => import('../page/account/account-page'),
      'AccountPage',
      () => import('../page/account/account-binding'),
      'AccountBinding',
    ),
    lazyRoute(
      Routes.userDetail,
      () => import('../page/user-detail/user-detail-route'),
      'UserDetailRoute',
      () => import('../page/user-detail/user-detail-binding'),
      'UserDetailBinding',
    ),
    lazyRoute(
      Routes.menuMore,
      () => import('../page/menu-more/menu-more-page'),
      'MenuMorePage',
      () => import('../page/menu-more/menu-more-binding'),
      'MenuMoreBinding',
    ),
    lazyRoute(
      Routes.genCollectQrcode,
      () => import('../page/gen-collect-qrcode/gen-collect-qrcode-page'),
      'GenCollectQrcodePage',
      () => import('../page/gen-collect-qrcode/gen-collect-qrcode-binding'),
      'GenCollectQrcodeBinding',
    ),
    lazyRoute(
      Routes.securitySettings,
      () => import('../page/security-settings/security-settings-page'),
      'SecuritySettingsPage',
      () => import('../page/security-settings/security-settings-binding'),
      'SecuritySettingsBinding',
    ),
    lazyRoute(
      Routes.userAccountInfo,
      () => import('../page/user-info/user-info-page'),
      'UserInfoPage',
      () => import('../page/user-info/user-info-binding'),
      'UserInfoBinding',
    ),
    lazyRoute(
      Routes.bindMobile,
      () => import('../page/bind/bind-mobile-page'),
      'BindMobilePage',
      () => import('../page/bind/bind-mobile-binding'),
      'BindMobileBinding',
    ),
    lazyRoute(
      Routes.bindEmail,
      () => import('../page/bind/bind-email-page'),
      'BindEmailPage',
      () => import('../page/bind/bind-email-binding'),
      'BindEmailBinding',
    ),
    lazyRoute(
      Routes.changePassword,
      () => import('../page/change-password/change-password-page'),
      'ChangePasswordPage',
      () => import('../page/change-password/change-password-binding'),
      'ChangePasswordBinding',
    ),
    lazyRoute(
      Routes.kesaMessage,
      () => import('../page/message/message-route'),
      'MessageRoute',
      () => import('../page/message/message-binding'),
      'MessageBinding',
    ),
    lazyRoute(
      Routes.paymentHome,
      () => import('../page/payment/payment-page'),
      'PaymentPage',
      () => import('../page/payment/payment-binding'),
      'PaymentBinding',
    ),
    lazyRoute(
      Routes.receivePaymentHome,
      () => import('../page/receive-payment/receive-payment-page'),
      'ReceivePaymentPage',
      () => import('../page/receive-payment/receive-payment-binding'),
      'ReceivePaymentBinding',
    ),
    lazyRoute(
      Routes.mWeb,
      () => import('../page/m-web/m-web-page'),
      'MWebPage',
      () => import('../page/m-web/m-web-binding'),
      'MWebBinding',
    ),
    lazyRoute(
      Routes.lockCurrency,
      () => import('../page/lock-currency/lock-currency-page'),
      'LockCurrencyPage',
      () => import('../page/lock-currency/lock-currency-binding'),
      'LockCurrencyBinding',
    ),
    lazyRoute(
      Routes.lockOrderDetail,
      () => import('../page/lock-order-detail/lock-order-detail-route'),
      'LockOrderDetailRoute',
      () => import('../page/lock-order-detail/lock-order-detail-binding'),
      'LockOrderDetailBinding',
    ),
    lazyRoute(
      Routes.rebateRecord,
      () => import('../page/rebate-record/rebate-record-route'),
      'RebateRecordRoute',
      () => import('../page/rebate-record/rebate-record-binding'),
      'RebateRecordBinding',
    ),
    lazyRoute(
      Routes.customerInvitation,
      () => import('../page/customer-invit/customer-invit-route'),
      'CustomerInvitRoute',
      () => import('../page/customer-invit/customer-invit-binding'),
      'CustomerInvitBinding',
    ),
    lazyRoute(
      Routes.authenticator,
      () => import('../page/authenticator/authenticator-route'),
      'AuthenticatorRoute',
      () => import('../page/authenticator/authenticator-binding'),
      'AuthenticatorBinding',
    ),
    lazyRoute(
      Routes.accountSetup,
      () => import('../page/chat-settings/account-setup-page'),
      'AccountSetupPage',
      () => import('../page/chat-settings/account-setup-binding'),
      'AccountSetupBinding',
    ),
    lazyRoute(
      Routes.addMyMethod,
      () => import('../page/chat-settings/add-my-method-page'),
      'AddMyMethodPage',
      () => import('../page/chat-settings/add-my-method-binding'),
      'AddMyMethodBinding',
    ),
    lazyRoute(
      Routes.setUsername,
      () => import('../page/set-username/set-username-page'),
      'SetupUserNamePage',
      () => import('../page/set-username/set-username-binding'),
      'SetupUserNameBinding',
    ),
  ];
}
