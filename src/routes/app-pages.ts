import type { RouteDef } from '../platform/nav';
import { LoginBinding, putLoginLogicNow } from '../page/login/login-binding';
import { LoginMiddleware } from '../page/login/login-middleware';
import { LoginPage } from '../page/login/login-page';
import { SplashBinding } from '../page/splash/splash-binding';
import { SplashPage } from '../page/splash/splash-page';
import { Routes } from '../navigation/route-names';

/**
 * The route table handed to the navigation layer. Each entry names its page and
 * the binding that registers the page's logic; "/login" also carries its guard.
 * The first screens (splash, log-in) come with the app; every other page is a
 * chunk of its own, loaded the first time its route opens.
 */
export class AppPages {
  static readonly routes: RouteDef[] = [
    { name: Routes.splash, page: SplashPage, binding: new SplashBinding() },
    {
      name: Routes.login,
      page: LoginPage,
      binding: new LoginBinding(),
      middlewares: [new LoginMiddleware()],
    },
    {
      name: Routes.localAuthLogin,
      load: async () => {
        const [{ LocalAuthRoute }, { LocalAuthBinding }] = await Promise.all([
          import('../page/local-auth/local-auth-route'),
          import('../page/local-auth/local-auth-binding'),
        ]);
        return { page: LocalAuthRoute, binding: new LocalAuthBinding(putLoginLogicNow) };
      },
    },
    {
      name: Routes.home,
      load: async () => {
        const [{ HomeRoute }, { HomeBinding }] = await Promise.all([
          import('../page/home/home-route'),
          import('../page/home/home-binding'),
        ]);
        return { page: HomeRoute, binding: new HomeBinding() };
      },
    },
    {
      name: Routes.language,
      load: async () => {
        const [{ LanguagePage }, { LanguageBinding }] = await Promise.all([
          import('../page/language/language-page'),
          import('../page/language/language-binding'),
        ]);
        return { page: LanguagePage, binding: new LanguageBinding() };
      },
    },
    {
      name: Routes.transRecord,
      load: async () => {
        const [{ TransRecordRoute }, { TransRecordBinding }] = await Promise.all([
          import('../page/trans-record/trans-record-route'),
          import('../page/trans-record/trans-record-binding'),
        ]);
        return { page: TransRecordRoute, binding: new TransRecordBinding() };
      },
    },
    {
      name: Routes.accountInfo,
      load: async () => {
        const [{ AccountPage }, { AccountBinding }] = await Promise.all([
          import('../page/account/account-page'),
          import('../page/account/account-binding'),
        ]);
        return { page: AccountPage, binding: new AccountBinding() };
      },
    },
    {
      name: Routes.userDetail,
      load: async () => {
        const [{ UserDetailRoute }, { UserDetailBinding }] = await Promise.all([
          import('../page/user-detail/user-detail-route'),
          import('../page/user-detail/user-detail-binding'),
        ]);
        return { page: UserDetailRoute, binding: new UserDetailBinding() };
      },
    },
    {
      name: Routes.menuMore,
      load: async () => {
        const [{ MenuMorePage }, { MenuMoreBinding }] = await Promise.all([
          import('../page/menu-more/menu-more-page'),
          import('../page/menu-more/menu-more-binding'),
        ]);
        return { page: MenuMorePage, binding: new MenuMoreBinding() };
      },
    },
    {
      name: Routes.genCollectQrcode,
      load: async () => {
        const [{ GenCollectQrcodePage }, { GenCollectQrcodeBinding }] = await Promise.all([
          import('../page/gen-collect-qrcode/gen-collect-qrcode-page'),
          import('../page/gen-collect-qrcode/gen-collect-qrcode-binding'),
        ]);
        return { page: GenCollectQrcodePage, binding: new GenCollectQrcodeBinding() };
      },
    },
    {
      name: Routes.securitySettings,
      load: async () => {
        const [{ SecuritySettingsPage }, { SecuritySettingsBinding }] = await Promise.all([
          import('../page/security-settings/security-settings-page'),
          import('../page/security-settings/security-settings-binding'),
        ]);
        return { page: SecuritySettingsPage, binding: new SecuritySettingsBinding() };
      },
    },
    {
      name: Routes.userAccountInfo,
      load: async () => {
        const [{ UserInfoPage }, { UserInfoBinding }] = await Promise.all([
          import('../page/user-info/user-info-page'),
          import('../page/user-info/user-info-binding'),
        ]);
        return { page: UserInfoPage, binding: new UserInfoBinding() };
      },
    },
    {
      name: Routes.bindMobile,
      load: async () => {
        const [{ BindMobilePage }, { BindMobileBinding }] = await Promise.all([
          import('../page/bind/bind-mobile-page'),
          import('../page/bind/bind-mobile-binding'),
        ]);
        return { page: BindMobilePage, binding: new BindMobileBinding() };
      },
    },
    {
      name: Routes.bindEmail,
      load: async () => {
        const [{ BindEmailPage }, { BindEmailBinding }] = await Promise.all([
          import('../page/bind/bind-email-page'),
          import('../page/bind/bind-email-binding'),
        ]);
        return { page: BindEmailPage, binding: new BindEmailBinding() };
      },
    },
    {
      name: Routes.changePassword,
      load: async () => {
        const [{ ChangePasswordPage }, { ChangePasswordBinding }] = await Promise.all([
          import('../page/change-password/change-password-page'),
          import('../page/change-password/change-password-binding'),
        ]);
        return { page: ChangePasswordPage, binding: new ChangePasswordBinding() };
      },
    },
    {
      name: Routes.kesaMessage,
      load: async () => {
        const [{ MessageRoute }, { MessageBinding }] = await Promise.all([
          import('../page/message/message-route'),
          import('../page/message/message-binding'),
        ]);
        return { page: MessageRoute, binding: new MessageBinding() };
      },
    },
    {
      name: Routes.paymentHome,
      load: async () => {
        const [{ PaymentPage }, { PaymentBinding }] = await Promise.all([
          import('../page/payment/payment-page'),
          import('../page/payment/payment-binding'),
        ]);
        return { page: PaymentPage, binding: new PaymentBinding() };
      },
    },
    {
      name: Routes.receivePaymentHome,
      load: async () => {
        const [{ ReceivePaymentPage }, { ReceivePaymentBinding }] = await Promise.all([
          import('../page/receive-payment/receive-payment-page'),
          import('../page/receive-payment/receive-payment-binding'),
        ]);
        return { page: ReceivePaymentPage, binding: new ReceivePaymentBinding() };
      },
    },
    {
      name: Routes.mWeb,
      load: async () => {
        const [{ MWebPage }, { MWebBinding }] = await Promise.all([
          import('../page/m-web/m-web-page'),
          import('../page/m-web/m-web-binding'),
        ]);
        return { page: MWebPage, binding: new MWebBinding() };
      },
    },
    {
      name: Routes.lockCurrency,
      load: async () => {
        const [{ LockCurrencyPage }, { LockCurrencyBinding }] = await Promise.all([
          import('../page/lock-currency/lock-currency-page'),
          import('../page/lock-currency/lock-currency-binding'),
        ]);
        return { page: LockCurrencyPage, binding: new LockCurrencyBinding() };
      },
    },
    {
      name: Routes.lockOrderDetail,
      load: async () => {
        const [{ LockOrderDetailRoute }, { LockOrderDetailBinding }] = await Promise.all([
          import('../page/lock-order-detail/lock-order-detail-route'),
          import('../page/lock-order-detail/lock-order-detail-binding'),
        ]);
        return { page: LockOrderDetailRoute, binding: new LockOrderDetailBinding() };
      },
    },
    {
      name: Routes.rebateRecord,
      load: async () => {
        const [{ RebateRecordRoute }, { RebateRecordBinding }] = await Promise.all([
          import('../page/rebate-record/rebate-record-route'),
          import('../page/rebate-record/rebate-record-binding'),
        ]);
        return { page: RebateRecordRoute, binding: new RebateRecordBinding() };
      },
    },
    {
      name: Routes.customerInvitation,
      load: async () => {
        const [{ CustomerInvitRoute }, { CustomerInvitBinding }] = await Promise.all([
          import('../page/customer-invit/customer-invit-route'),
          import('../page/customer-invit/customer-invit-binding'),
        ]);
        return { page: CustomerInvitRoute, binding: new CustomerInvitBinding() };
      },
    },
    {
      name: Routes.authenticator,
      load: async () => {
        const [{ AuthenticatorRoute }, { AuthenticatorBinding }] = await Promise.all([
          import('../page/authenticator/authenticator-route'),
          import('../page/authenticator/authenticator-binding'),
        ]);
        return { page: AuthenticatorRoute, binding: new AuthenticatorBinding() };
      },
    },
    {
      name: Routes.accountSetup,
      load: async () => {
        const [{ AccountSetupPage }, { AccountSetupBinding }] = await Promise.all([
          import('../page/chat-settings/account-setup-page'),
          import('../page/chat-settings/account-setup-binding'),
        ]);
        return { page: AccountSetupPage, binding: new AccountSetupBinding() };
      },
    },
    {
      name: Routes.addMyMethod,
      load: async () => {
        const [{ AddMyMethodPage }, { AddMyMethodBinding }] = await Promise.all([
          import('../page/chat-settings/add-my-method-page'),
          import('../page/chat-settings/add-my-method-binding'),
        ]);
        return { page: AddMyMethodPage, binding: new AddMyMethodBinding() };
      },
    },
    {
      name: Routes.setUsername,
      load: async () => {
        const [{ SetupUserNamePage }, { SetupUserNameBinding }] = await Promise.all([
          import('../page/set-username/set-username-page'),
          import('../page/set-username/set-username-binding'),
        ]);
        return { page: SetupUserNamePage, binding: new SetupUserNameBinding() };
      },
    },
  ];
}
