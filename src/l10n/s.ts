/*
 * Gives the app its translated texts and switches the language they come in. A locale enters
 * through the delegate or S.load and becomes a canonical name, which is used to register a catalog
 * and to set the current language; only then is a new S published. The getters keep no text: each
 * passes a default text and a message key to intlMessage when it is read. The language and the
 * catalogs are therefore shared by all S instances, and S.current needs a completed load first.
 * Views can instead take their S from a localization scope through S.of or S.maybeOf.
 */
import { canonicalizedLocale, intlMessage, setCurrentLocale } from './intl';
import { currentLanguageCode, localeName, parseLocale, type Locale } from './locale';
import { initializeMessages } from './messages-all';

/** What a localization scope hands to the views below it. */
export interface LocalizationsValue {
  /**
   * Carried beside `s` because an S stores no locale of its own; S.of and S.maybeOf do not look at
   * this field.
   */
  readonly locale: Locale;
  /**
   * The accessor that S.maybeOf, and through it S.of, hands to a view.
   */
  readonly s: S;
}

/**
 * Lets isSupported and load take either form, so 'en' and { languageCode: 'en' } are both
 * accepted. Text is parsed, while a Locale object is passed through as the same object, not a
 * copy.
 */
function toLocale(locale: Locale | string): Locale {
  return typeof locale === 'string' ? parseLocale(locale) : locale;
}

/** Loads the texts of a locale for the app shell. */
export class AppLocalizationDelegate {
  /** The languages that have a catalog, given by language only. */
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

  /** True when the locale's language has a catalog; country and script play no part. */
  isSupported(locale: Locale | string): boolean {
    // The requested code and the supported codes both go through currentLanguageCode, so they are
    // compared in the same form. Normalizing one side only could make equal languages look
    // different.
    const language = currentLanguageCode(toLocale(locale).languageCode);
    // A scan of the two entries that stops at the first match. { languageCode: 'zh', countryCode:
    // 'TW' } gives true through the 'zh' entry; a language matching neither entry gives false. The
    // answer is advice to the caller: load does not consult it and accepts other languages too.
    return this.supportedLocales.some(
      (supported) => currentLanguageCode(supported.languageCode) === language,
    );
  }

  /**
   * Passes straight on to S.load and keeps nothing in the delegate, so loading through the
   * delegate and calling S.load directly have the same effect on the shared state.
   */
  load(locale: Locale | string): Promise<S> {
    // S is declared further down, which works because the name is read only when load runs. The
    // reverse does not hold: S creates its delegate while its own class is being set up, so this
    // class has to stay above S.
    return S.load(locale);
  }

  /**
   * Answers false for any earlier delegate, without looking at it. Delegates differ in nothing but
   * identity, since each has the same fixed list and no other state, so replacing one is no reason
   * to load again. A change of language has to come through load.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The text accessor: one getter per message key that the app shows. Every instance answers in the
 * language of the last completed load, whichever instance the caller holds.
 */
export class S {
  /**
   * Null until the first load, and from then on never null again. It is private so that S.load
   * stays the one place that sets it, after the language has been set.
   */
  private static loaded: S | null = null;

  /** The single delegate for the app shell's list of localization delegates. */
  static readonly delegate = new AppLocalizationDelegate();

  /** The `S` of the last completed load; reading it before the first load is an error. */
  static get current(): S {
    // Fails at once instead of handing out an accessor before any language was chosen. Because
    // load does its work synchronously, S.load('en') followed directly by S.current passes this
    // check even without an await in between.
    if (S.loaded === null) {
      throw new Error('No instance of S was loaded. Load a locale (S.load) before reading S.current.');
    }
    return S.loaded;
  }

  /**
   * Loads the texts of a locale. All of the work is done before it returns: the current language,
   * the registered catalogs and `S.current` are already set, and the result is already settled.
   */
  static load(locale: Locale | string): Promise<S> {
    // This method is not async, so an exception in any of these steps is thrown from the call
    // itself and does not arrive as a rejected promise. S.loaded is assigned last, so after such a
    // failure S.current still gives the previous instance, or still throws if there was none.
    const requested = toLocale(locale);
    // An empty country is treated apart from an absent one. { languageCode: 'zh', countryCode: ''
    // } takes the first branch and is named by its language alone, with any script left out. With
    // countryCode undefined, or set to 'CN', the name comes from localeName, which gets the whole
    // locale.
    const name =
      requested.countryCode !== undefined && requested.countryCode === ''
        ? currentLanguageCode(requested.languageCode)
        : localeName(requested);
    // The same canonical name goes to both calls below, so the catalog is searched for and the
    // language is set under one spelling.
    const localeNameOfLoad = canonicalizedLocale(name);
    // The result is dropped on purpose of the flow here: a name without a catalog resolves to
    // false, which does not stop the load, and the language is set and an S published all the
    // same. There is nothing to wait for, as the catalog is registered before the call returns.
    void initializeMessages(localeNameOfLoad);
    // Comes before the new instance is published, so code that obtains it through S.current finds
    // the language already switched.
    setCurrentLocale(localeNameOfLoad);
    // An S has no instance fields, so this object does not remember its locale. Its use is a fresh
    // identity for each load: code that compares references can tell that a load took place,
    // although older instances give the same texts as this one.
    const instance = new S();
    // Replaces the instance of an earlier load; when load is called several times, the last call
    // to get here decides what S.current returns.
    S.loaded = instance;
    // Already resolved, but code after an await or in a then callback still runs in a later
    // microtask, not directly after the call.
    return Promise.resolve(instance);
  }

  /** The `S` of the nearest localization scope; an error when there is none. */
  static of(context: LocalizationsValue | null | undefined): S {
    // Goes through maybeOf, so a null context, an undefined context and a value without an `s` all
    // end in the same error. There is no fallback to S.current, even if a load has completed.
    const instance = S.maybeOf(context);
    if (instance === null) {
      throw new Error('No LocalizationScope above this view: S.of needs the value of a localization scope.');
    }
    // The check above has ruled out null, so callers can read texts without testing the result.
    return instance;
  }

  /**
   * The variant for views that may stand outside a scope: it reports the lack of an S as null
   * where S.of throws.
   */
  static maybeOf(context: LocalizationsValue | null | undefined): S | null {
    // `?.` covers a null or undefined context, and `??` turns the resulting undefined into null,
    // so callers have a single empty value to test for.
    return context?.s ?? null;
  }

  /**
   * The getters below share one form: the default text first, then the message key. The lookup
   * runs at each read and nothing is cached here, so a text kept in a variable stays in the old
   * language after another load and has to be read again.
   */
  get about_us(): string {
    return intlMessage('About us', 'about_us');
  }

  get accountNo(): string {
    return intlMessage('Account', 'accountNo');
  }

  get accountSetup(): string {
    return intlMessage('Account Settings', 'accountSetup');
  }

  /**
   * Keys are written in two styles, as in 'accountSetup' and 'account_selection'. A catalog's Map
   * compares them exactly, including case and underscores, so changing a key here without changing
   * the catalogs makes lookupMessage return the default text.
   */
  get account_selection(): string {
    return intlMessage('Account selection', 'account_selection');
  }

  get account_status(): string {
    return intlMessage('Account status', 'account_status');
  }

  /**
   * The number is part of the key and no method here takes a status number, so the caller has to
   * pick the getter. Status 2, for example, belongs to account_status_2 with the default 'Freeze
   * Deal'. A property name built at run time gives undefined, not an error, when the number has no
   * getter, as with 4.
   */
  get account_status_0(): string {
    return intlMessage('Normal', 'account_status_0');
  }

  get account_status_1(): string {
    return intlMessage('Freeze Transaction Withdrawals', 'account_status_1');
  }

  get account_status_2(): string {
    return intlMessage('Freeze Deal', 'account_status_2');
  }

  get account_status_3(): string {
    return intlMessage('Freeze Withdrawal', 'account_status_3');
  }

  get addMyMethod(): string {
    return intlMessage('Add my way', 'addMyMethod');
  }

  get addMyMethodHint(): string {
    return intlMessage('You can add me in the following ways', 'addMyMethodHint');
  }

  get album(): string {
    return intlMessage('Album', 'album');
  }

  get all(): string {
    return intlMessage('All', 'all');
  }

  /**
   * Not the same message as orderStatus31, whose default is 'Appeal'; this one defaults to
   * 'Freeze/thaw'. Choose by the key, since the getter's name does not tell the wording.
   */
  get appeal(): string {
    return intlMessage('Freeze/thaw', 'appeal');
  }

  get authenticator(): string {
    return intlMessage('authenticator', 'authenticator');
  }

  get authenticatorApp(): string {
    return intlMessage('Authenticator App', 'authenticatorApp');
  }

  get authenticatorAppVerification(): string {
    return intlMessage('Authenticator App Verification', 'authenticatorAppVerification');
  }

  get available_balance(): string {
    return intlMessage('Available Balance', 'available_balance');
  }

  get avatar(): string {
    return intlMessage('Avatar', 'avatar');
  }

  /**
   * Capitals are part of the text and nothing here adjusts them: the default is 'balance', while
   * available_balance has 'Available Balance'. A view that needs another case must change it
   * itself.
   */
  get balance(): string {
    return intlMessage('balance', 'balance');
  }

  get bind(): string {
    return intlMessage('Bind', 'bind');
  }

  get bindAuthenticatorTips(): string {
    return intlMessage(
      'Please make sure that the authenticator app is bound, otherwise other operations will be affected',
      'bindAuthenticatorTips',
    );
  }

  get bindGoogleAuthenticator(): string {
    return intlMessage('Bind Google Authenticator', 'bindGoogleAuthenticator');
  }

  get bindSecurityVerificationTip(): string {
    return intlMessage(
      'Binding an authenticator can ensure your account is more secure. Do you need to bind it?',
      'bindSecurityVerificationTip',
    );
  }

  get bind_email(): string {
    return intlMessage('Bind Email', 'bind_email');
  }

  get bind_mobile_phone(): string {
    return intlMessage('Bind Phone', 'bind_mobile_phone');
  }

  get bindingFailed(): string {
    return intlMessage('Binding failed', 'bindingFailed');
  }

  get bindingSuccessful(): string {
    return intlMessage('Binding successful', 'bindingSuccessful');
  }

  get blacklist(): string {
    return intlMessage('Address book blacklist', 'blacklist');
  }

  get camera(): string {
    return intlMessage('Camera', 'camera');
  }

  get cancel(): string {
    return intlMessage('Cancel', 'cancel');
  }

  get cancel_fingerprint(): string {
    return intlMessage('You canceled the recognition', 'cancel_fingerprint');
  }

  /**
   * Has the same default as cancel_fingerprint but a key of its own, so a catalog can word the two
   * differently. An edit to one does not reach the other.
   */
  get cancel_fingerprint_for_iOS(): string {
    return intlMessage('You canceled the recognition', 'cancel_fingerprint_for_iOS');
  }

  get chain_exchange(): string {
    return intlMessage('Chain exchange', 'chain_exchange');
  }

  get change_password(): string {
    return intlMessage('Change Password', 'change_password');
  }

  get checkedNewVersion(): string {
    return intlMessage('Checked new version', 'checkedNewVersion');
  }

  get clear(): string {
    return intlMessage('Clear', 'clear');
  }

  /**
   * Holds the marker #cacheSizeStr#, and no value for it is passed to the lookup. The caller has
   * to replace it with the cache size before showing the text, and each translation must keep the
   * marker spelled exactly the same for that replacement to work.
   */
  get clear_alert(): string {
    return intlMessage('Are you sure you clean your app #cacheSizeStr# cache?', 'clear_alert');
  }

  get clear_cache(): string {
    return intlMessage('Clear cache', 'clear_cache');
  }

  get clear_success(): string {
    return intlMessage('cleanup succeeded', 'clear_success');
  }

  get click_face_id_login(): string {
    return intlMessage('Click on the face ID to log in', 'click_face_id_login');
  }

  get click_fingerprint_login(): string {
    return intlMessage('Click fingerprint to login', 'click_fingerprint_login');
  }

  get confirm_password(): string {
    return intlMessage('Confirm Password', 'confirm_password');
  }

  get copySuccessfully(): string {
    return intlMessage('Copy successfully', 'copySuccessfully');
  }

  /**
   * The limits, 8 to 16 characters and at least 2 categories, are only words here. No password is
   * tested in this class, so a changed rule needs this text and its translations changed along
   * with the check.
   */
  get create_pwd_alert(): string {
    return intlMessage(
      'Create a password with at least 2 categories of 8-16 characters: letters, numbers, and special characters.',
      'create_pwd_alert',
    );
  }

  get cropper(): string {
    return intlMessage('crop', 'cropper');
  }

  get currentPeriod(): string {
    return intlMessage('Current Period Number', 'currentPeriod');
  }

  get dPushUserDetails(): string {
    return intlMessage('直推用户明细', 'dPushUserDetails');
  }

  /**
   * A reserved word is allowed as a property name, so `s.delete` works. When destructuring it
   * needs another name, as in `const { delete: deleteText } = s`.
   */
  get delete(): string {
    return intlMessage('Delete', 'delete');
  }

  get deleteAuthenticatorAppTips(): string {
    return intlMessage(
      'Are you sure you want to remove Authenticator App verification?',
      'deleteAuthenticatorAppTips',
    );
  }

  get device_not_support(): string {
    return intlMessage('Your device does not support fingerprints', 'device_not_support');
  }

  /**
   * Wider than device_not_support: the default also mentions face ID and covers a device on which
   * neither has been set up, so the two are not interchangeable.
   */
  get device_not_support_for_iOS(): string {
    return intlMessage(
      'The current device does not support or you have not set the fingerprint/face ID',
      'device_not_support_for_iOS',
    );
  }

  get dialogClose(): string {
    return intlMessage('Close', 'dialogClose');
  }

  get email(): string {
    return intlMessage('email', 'email');
  }

  get email_format_error(): string {
    return intlMessage('Email format is incorrect', 'email_format_error');
  }

  get email_placeholder(): string {
    return intlMessage('please input your email', 'email_placeholder');
  }

  get enable_face_unlock(): string {
    return intlMessage(
      'Click to activate face unlock, fast login, more secure payment',
      'enable_face_unlock',
    );
  }

  get enable_fingerprint(): string {
    return intlMessage('Enable fingerprint', 'enable_fingerprint');
  }

  get enable_fingerprint_unlock(): string {
    return intlMessage(
      'Click to activate fingerprint unlocking, fast login and payment more secure',
      'enable_fingerprint_unlock',
    );
  }

  get endTime(): string {
    return intlMessage('End time', 'endTime');
  }

  get end_date(): string {
    return intlMessage('end date', 'end_date');
  }

  get error_multiple_times(): string {
    return intlMessage(
      'Multiple errors, the fingerprint/face ID has been locked, please enter the password on the phone unlock interface',
      'error_multiple_times',
    );
  }

  get failLoading(): string {
    return intlMessage('load failed, retry', 'failLoading');
  }

  get filter(): string {
    return intlMessage('Filter', 'filter');
  }

  get fingerprint_data_changed(): string {
    return intlMessage('Fingerprint data has changed', 'fingerprint_data_changed');
  }

  /**
   * Easily confused with `finished`: this default is 'End' and the other is 'Finished'.
   */
  get finish(): string {
    return intlMessage('End', 'finish');
  }

  get finished(): string {
    return intlMessage('Finished', 'finished');
  }

  get flash_exchange(): string {
    return intlMessage('Flash exchange', 'flash_exchange');
  }

  get follow_system(): string {
    return intlMessage('Follow system', 'follow_system');
  }

  get forget_password(): string {
    return intlMessage('Forgot Password', 'forget_password');
  }

  get funds_flow_record(): string {
    return intlMessage('Fund transaction records', 'funds_flow_record');
  }

  get googleAuthStep1(): string {
    return intlMessage('Copy the 16-bit key. Or scan the QR code below.', 'googleAuthStep1');
  }

  /**
   * Refers to the key the user has "just copied", which is what googleAuthStep1 asks for, so the
   * two texts only make sense in that order.
   */
  get googleAuthStep2(): string {
    return intlMessage(
      'Open Google Authenticator and add a new authenticator using the 16-digit key you just copied.',
      'googleAuthStep2',
    );
  }

  get googleCodeOptionTip(): string {
    return intlMessage(
      'If you need to reset or delete it, please contact customer service.',
      'googleCodeOptionTip',
    );
  }

  get has_opened(): string {
    return intlMessage('has opened', 'has_opened');
  }

  get holdOrder(): string {
    return intlMessage('Hold the order', 'holdOrder');
  }

  get holdingShare(): string {
    return intlMessage('Holding Share', 'holdingShare');
  }

  get idCode(): string {
    return intlMessage('ID code', 'idCode');
  }

  get identificationFailed(): string {
    return intlMessage('Identification failed', 'identificationFailed');
  }

  get inviteCustomers(): string {
    return intlMessage('Invite customers', 'inviteCustomers');
  }

  /**
   * The default is 'Language settings', a heading; it does not name the language now in use.
   */
  get language(): string {
    return intlMessage('Language settings', 'language');
  }

  get legal_agreement(): string {
    return intlMessage('Legal Agreement', 'legal_agreement');
  }

  get level(): string {
    return intlMessage('level', 'level');
  }

  get liquidMining(): string {
    return intlMessage('Liquidity mining', 'liquidMining');
  }

  get local_auth_failed(): string {
    return intlMessage('failure', 'local_auth_failed');
  }

  get login(): string {
    return intlMessage('Login', 'login');
  }

  /**
   * The default is 'Personal center', unlike accountNo, which has 'Account'. Searching the code
   * for a text seen on screen can therefore lead to a key with quite another name.
   */
  get menu_account(): string {
    return intlMessage('Personal center', 'menu_account');
  }

  get menu_collect(): string {
    return intlMessage('Collect', 'menu_collect');
  }

  get menu_contact(): string {
    return intlMessage('Contact', 'menu_contact');
  }

  get menu_payment(): string {
    return intlMessage('Payment', 'menu_payment');
  }

  get mining(): string {
    return intlMessage('In Progress', 'mining');
  }

  get miningOrder(): string {
    return intlMessage('Mining Order', 'miningOrder');
  }

  /**
   * Shares the default 'In Progress' with `mining`. They remain two messages, because the catalogs
   * look up the key and not the default text.
   */
  get miningOrderStatus18(): string {
    return intlMessage('In Progress', 'miningOrderStatus18');
  }

  get miningOrderStatus20(): string {
    return intlMessage('Mining is Over', 'miningOrderStatus20');
  }

  get miningServiceFee(): string {
    return intlMessage('Mining Service Fee', 'miningServiceFee');
  }

  get miningStatus(): string {
    return intlMessage('Mining Status', 'miningStatus');
  }

  get modify(): string {
    return intlMessage('Modify', 'modify');
  }

  get modifyAuthenticatorAppTips(): string {
    return intlMessage(
      'Are you sure you want to modify Authenticator App verification?',
      'modifyAuthenticatorAppTips',
    );
  }

  get more(): string {
    return intlMessage('More', 'more');
  }

  get network_detection(): string {
    return intlMessage('Network detection', 'network_detection');
  }

  get new_confirm_not(): string {
    return intlMessage('The two passwords do not match', 'new_confirm_not');
  }

  /**
   * States only the lower limit of eight characters, a number that create_pwd_alert gives as well;
   * the two texts have to be kept in step if it changes.
   */
  get new_length_pwd(): string {
    return intlMessage('New password must be no less than eight characters', 'new_length_pwd');
  }

  get new_old_not_placeholder(): string {
    return intlMessage('New password needs to contain letters and Numbers', 'new_old_not_placeholder');
  }

  get new_password(): string {
    return intlMessage('New Password', 'new_password');
  }

  get new_password_placeholder(): string {
    return intlMessage('please enter new password', 'new_password_placeholder');
  }

  get nickname(): string {
    return intlMessage('Nick name', 'nickname');
  }

  get no(): string {
    return intlMessage('no', 'no');
  }

  get noServiceTips(): string {
    return intlMessage('Sorry, the app does not provide services in China!', 'noServiceTips');
  }

  get notDisturbModel(): string {
    return intlMessage('Do not disturb mode', 'notDisturbModel');
  }

  get notSearchResult(): string {
    return intlMessage('No results found', 'notSearchResult');
  }

  /**
   * Question and action are a single message, so a view cannot style or link 'register' separately
   * without splitting the text, and the split point may differ between languages.
   */
  get not_account(): string {
    return intlMessage('No account? register', 'not_account');
  }

  get not_data_record(): string {
    return intlMessage('You have no transaction history', 'not_data_record');
  }

  get not_face_iD(): string {
    return intlMessage('You have not set up TouchID/FaceID, please go to set up', 'not_face_iD');
  }

  get not_fingerprint_data(): string {
    return intlMessage('Please verify after entering your fingerprint in the system', 'not_fingerprint_data');
  }

  get not_more_data(): string {
    return intlMessage('no more data', 'not_more_data');
  }

  get not_open(): string {
    return intlMessage('Not open', 'not_open');
  }

  get nowUpdateVersion(): string {
    return intlMessage('Update now', 'nowUpdateVersion');
  }

  get ok(): string {
    return intlMessage('OK', 'ok');
  }

  get old_password(): string {
    return intlMessage('Old Password', 'old_password');
  }

  get old_password_placeholder(): string {
    return intlMessage('Please enter the old password', 'old_password_placeholder');
  }

  get orderDate(): string {
    return intlMessage('Order Time', 'orderDate');
  }

  get orderStatus(): string {
    return intlMessage('Order Status', 'orderStatus');
  }

  /**
   * The order status numbers have gaps: 11, 12, 13, 20, 30, 31 and 40. They are names and not
   * positions, so looping over a range would reach properties that do not exist.
   */
  get orderStatus11(): string {
    return intlMessage('In Process', 'orderStatus11');
  }

  get orderStatus12(): string {
    return intlMessage('To pay', 'orderStatus12');
  }

  get orderStatus13(): string {
    return intlMessage('currency pending release', 'orderStatus13');
  }

  get orderStatus20(): string {
    return intlMessage('Success', 'orderStatus20');
  }

  get orderStatus30(): string {
    return intlMessage('Cance', 'orderStatus30');
  }

  get orderStatus31(): string {
    return intlMessage('Appeal', 'orderStatus31');
  }

  get orderStatus40(): string {
    return intlMessage('Exception order', 'orderStatus40');
  }

  get other_account(): string {
    return intlMessage('Other account', 'other_account');
  }

  get password(): string {
    return intlMessage('password', 'password');
  }

  get payment(): string {
    return intlMessage('Payment', 'payment');
  }

  /**
   * As with the order statuses, the number belongs to the key and the caller selects the getter.
   * The three dots are part of the default text, not a sign that it has been shortened.
   */
  get payment_type_100(): string {
    return intlMessage('You initiated the recharge...', 'payment_type_100');
  }

  get payment_type_102(): string {
    return intlMessage('Register rebates', 'payment_type_102');
  }

  /**
   * A second wording for number 102: 'invited rebate' here against 'Register rebates' in
   * payment_type_102. The number alone does not settle which applies, so the caller must decide.
   */
  get payment_type_102_inv(): string {
    return intlMessage('invited rebate', 'payment_type_102_inv');
  }

  get payment_type_200(): string {
    return intlMessage('You initiated the withdrawal...', 'payment_type_200');
  }

  get payment_type_210(): string {
    return intlMessage('Service fee payment', 'payment_type_210');
  }

  get payment_type_211(): string {
    return intlMessage('Service charge', 'payment_type_211');
  }

  get payment_type_301(): string {
    return intlMessage('payment is initiated with you...', 'payment_type_301');
  }

  /**
   * Words the payment from the other side: 'You initiated the payment...' here, 'payment is
   * initiated with you...' without the suffix. The pairs for 302, 500 and 510 are split in the
   * same way, and choosing the wrong one swaps the roles of the two parties.
   */
  get payment_type_301_bak(): string {
    return intlMessage('You initiated the payment...', 'payment_type_301_bak');
  }

  get payment_type_302(): string {
    return intlMessage('collection is initiated with you...', 'payment_type_302');
  }

  get payment_type_302_bak(): string {
    return intlMessage('You initiated the collection...', 'payment_type_302_bak');
  }

  get payment_type_400(): string {
    return intlMessage('You initiated the exchange...', 'payment_type_400');
  }

  /**
   * Same default as payment_type_400 under a separate key, so the two are translated
   * independently.
   */
  get payment_type_401(): string {
    return intlMessage('You initiated the exchange...', 'payment_type_401');
  }

  get payment_type_500(): string {
    return intlMessage('Paid you a fiat currency order', 'payment_type_500');
  }

  get payment_type_500_bak(): string {
    return intlMessage('You paid for a fiat currency order', 'payment_type_500_bak');
  }

  get payment_type_501(): string {
    return intlMessage('OTC', 'payment_type_501');
  }

  get payment_type_510(): string {
    return intlMessage('Paid you an OTC order', 'payment_type_510');
  }

  get payment_type_510_bak(): string {
    return intlMessage('You paid for an OTC order', 'payment_type_510_bak');
  }

  /**
   * This and payment_type_602 are the two directions of one transfer; their defaults differ only
   * in the order of the two names, so mixing them up reverses the meaning.
   */
  get payment_type_601(): string {
    return intlMessage('You transfer money from VELTA to Kesa', 'payment_type_601');
  }

  get payment_type_602(): string {
    return intlMessage('You transfer money from Kesa to VELTA', 'payment_type_602');
  }

  get payment_type_700(): string {
    return intlMessage('Flash buy', 'payment_type_700');
  }

  get payment_type_701(): string {
    return intlMessage('Flash sell', 'payment_type_701');
  }

  get payment_type_710(): string {
    return intlMessage('Chain exchange', 'payment_type_710');
  }

  /**
   * Repeats the default of holdingShare. In the same way payment_type_710 matches chain_exchange
   * and payment_type_810 matches miningServiceFee. A new wording in one of a pair leaves the other
   * as it was.
   */
  get payment_type_800(): string {
    return intlMessage('Holding Share', 'payment_type_800');
  }

  get payment_type_801(): string {
    return intlMessage('Mining Redemption', 'payment_type_801');
  }

  get payment_type_810(): string {
    return intlMessage('Mining Service Fee', 'payment_type_810');
  }

  get payment_type_866(): string {
    return intlMessage('invited rebate', 'payment_type_866');
  }

  get payment_type_888(): string {
    return intlMessage('Mining Award', 'payment_type_888');
  }

  get person(): string {
    return intlMessage('person', 'person');
  }

  get phone(): string {
    return intlMessage('phone', 'phone');
  }

  /**
   * Differs from `phone` in its key and in the capital letter of its default, 'Phone' against
   * 'phone'.
   */
  get phoneNum(): string {
    return intlMessage('Phone', 'phoneNum');
  }

  get phone_format_not_correct(): string {
    return intlMessage('Phone number format is not correct', 'phone_format_not_correct');
  }

  /**
   * The bound is fixed in the text: "greater than 299" means that 299 itself is too low and, for
   * whole shares, that 300 is the first accepted amount. Nothing here enforces it, so the input
   * check must use the same limit.
   */
  get pldBuyShare(): string {
    return intlMessage('Please enter buy shares greater than 299', 'pldBuyShare');
  }

  get please_enter_email(): string {
    return intlMessage('Please enter email', 'please_enter_email');
  }

  get please_enter_password(): string {
    return intlMessage('Please enter password', 'please_enter_password');
  }

  get please_enter_phone_number(): string {
    return intlMessage('Please enter phone number', 'please_enter_phone_number');
  }

  get please_enter_user_name(): string {
    return intlMessage('Please enter user name', 'please_enter_user_name');
  }

  /**
   * The code length of 6 digits is written into the text; an input field with another length would
   * contradict it.
   */
  get plhAuthenticatorApp(): string {
    return intlMessage(
      'Enter the 6-digit verification code generated by the authenticator app',
      'plhAuthenticatorApp',
    );
  }

  get promotionSummary(): string {
    return intlMessage('Promotion summary', 'promotionSummary');
  }

  get pullUpLoading(): string {
    return intlMessage('pull up to load', 'pullUpLoading');
  }

  get pwd_save_change_alert(): string {
    return intlMessage(
      'The password has been updated, the next login will use the new password',
      'pwd_save_change_alert',
    );
  }

  get quitAgain(): string {
    return intlMessage('To exit again', 'quitAgain');
  }

  get rebatePerson(): string {
    return intlMessage('rebate man', 'rebatePerson');
  }

  get receipt_qr(): string {
    return intlMessage('Receipt RQ', 'receipt_qr');
  }

  get receive_payment(): string {
    return intlMessage('Receive payment', 'receive_payment');
  }

  get recentContacts(): string {
    return intlMessage('Recent contacts', 'recentContacts');
  }

  get recent_transactions(): string {
    return intlMessage('Recent transactions', 'recent_transactions');
  }

  get recharge(): string {
    return intlMessage('Recharge', 'recharge');
  }

  get record_search_placeholder(): string {
    return intlMessage('Mobile number, username, UID', 'record_search_placeholder');
  }

  get redemptionAmount(): string {
    return intlMessage('redemption amount', 'redemptionAmount');
  }

  get refresh_done(): string {
    return intlMessage('refresh done', 'refresh_done');
  }

  get refresh_loading(): string {
    return intlMessage('Loading', 'refresh_loading');
  }

  /**
   * Together with refresh_release, refresh_loading and refresh_done this words a downward pull.
   * The upward pull has its own messages in pullUpLoading and releaseLoadMore.
   */
  get refresh_pull_down(): string {
    return intlMessage('Pull down to refresh', 'refresh_pull_down');
  }

  get refresh_release(): string {
    return intlMessage('release refresh', 'refresh_release');
  }

  get releaseLoadMore(): string {
    return intlMessage('Release to load more', 'releaseLoadMore');
  }

  get reset(): string {
    return intlMessage('Reset', 'reset');
  }

  get rewardRecord(): string {
    return intlMessage('Reward Record', 'rewardRecord');
  }

  get safety_settings(): string {
    return intlMessage('Safety settings', 'safety_settings');
  }

  get save(): string {
    return intlMessage('Save', 'save');
  }

  get saveSuccessfully(): string {
    return intlMessage('Successfully saved', 'saveSuccessfully');
  }

  get save_to_album(): string {
    return intlMessage('Save to album', 'save_to_album');
  }

  get scan_pay(): string {
    return intlMessage('Scan pay', 'scan_pay');
  }

  get securityValidation(): string {
    return intlMessage('safety verification', 'securityValidation');
  }

  get setupNickname(): string {
    return intlMessage('Set nickname', 'setupNickname');
  }

  get sign_out(): string {
    return intlMessage('Sign out', 'sign_out');
  }

  get sign_out_success(): string {
    return intlMessage('Sign out successfully', 'sign_out_success');
  }

  get startTime(): string {
    return intlMessage('Start time', 'startTime');
  }

  get start_date(): string {
    return intlMessage('start date', 'start_date');
  }

  get station_letter(): string {
    return intlMessage('Station letter', 'station_letter');
  }

  get submit(): string {
    return intlMessage('Submit', 'submit');
  }

  get sure(): string {
    return intlMessage('Sure', 'sure');
  }

  get system(): string {
    return intlMessage('System', 'system');
  }

  get testLock(): string {
    return intlMessage('Experience mining', 'testLock');
  }

  get testLockTip(): string {
    return intlMessage('You can try small mining experience', 'testLockTip');
  }

  /**
   * Has the same words as testLock but starts with a small letter, under a key of its own.
   */
  get testMining(): string {
    return intlMessage('experience mining', 'testMining');
  }

  get tips(): string {
    return intlMessage('Tips', 'tips');
  }

  get tips_sign_out(): string {
    return intlMessage('Are you sure you want to log out?', 'tips_sign_out');
  }

  get toMining(): string {
    return intlMessage('Go mining', 'toMining');
  }

  get toTestLock(): string {
    return intlMessage('To experience mining', 'toTestLock');
  }

  get totalRewardAmount(): string {
    return intlMessage('Total Reward Amount', 'totalRewardAmount');
  }

  get transaction_date(): string {
    return intlMessage('transaction date', 'transaction_date');
  }

  get unBinding(): string {
    return intlMessage('Unbound', 'unBinding');
  }

  get underMining(): string {
    return intlMessage('mining', 'underMining');
  }

  get unlockFail(): string {
    return intlMessage('Unlock order failed', 'unlockFail');
  }

  get unlockOrder(): string {
    return intlMessage('Unlock the order', 'unlockOrder');
  }

  get unlockOrderTip(): string {
    return intlMessage('Sure to unlock the order?', 'unlockOrderTip');
  }

  get unverified(): string {
    return intlMessage('Unverified', 'unverified');
  }

  get userNum(): string {
    return intlMessage('user ID', 'userNum');
  }

  get user_detail(): string {
    return intlMessage('User details', 'user_detail');
  }

  get user_info(): string {
    return intlMessage('Personal information', 'user_info');
  }

  get username(): string {
    return intlMessage('username', 'username');
  }

  get valid_code_btn(): string {
    return intlMessage('send code', 'valid_code_btn');
  }

  get valid_code_placeholder(): string {
    return intlMessage('Enter verification code', 'valid_code_placeholder');
  }

  get verification_failed(): string {
    return intlMessage('verification failed', 'verification_failed');
  }

  /**
   * Names both fingerprint and face ID, where the default of verification_failed is just
   * 'verification failed' and mentions no method.
   */
  get verification_failed_for_iOS(): string {
    return intlMessage(
      'The fingerprint/face ID is incorrect and authentication failed',
      'verification_failed_for_iOS',
    );
  }

  get verified(): string {
    return intlMessage('verified', 'verified');
  }

  get verify(): string {
    return intlMessage('Verify', 'verify');
  }

  get verifyBinding(): string {
    return intlMessage('Verify binding', 'verifyBinding');
  }

  get verifyGoogleAuthenticator(): string {
    return intlMessage('Verify Google Authenticator', 'verifyGoogleAuthenticator');
  }

  /**
   * Quotes the label of a button, whose own text is in verifyBinding. When that label is reworded
   * in a language, this sentence has to follow or it will point to a button the user cannot find.
   */
  get verifyTip(): string {
    return intlMessage('Click the Verify Binding button to verify and bind.', 'verifyTip');
  }

  get view_all(): string {
    return intlMessage('View all', 'view_all');
  }

  get welcome(): string {
    return intlMessage('welcome', 'welcome');
  }

  get withdraw(): string {
    return intlMessage('Withdraw', 'withdraw');
  }

  /**
   * Along with `no`, a plain lowercase answer; `ok`, `sure` and `cancel` are separate messages
   * with capitalized defaults.
   */
  get yes(): string {
    return intlMessage('yes', 'yes');
  }

  /**
   * Only the label. The address itself is neither in the text nor marked by a placeholder, so the
   * view has to show it alongside; your_bind_mobile_phone works the same way.
   */
  get your_bind_email(): string {
    return intlMessage('Your bind email', 'your_bind_email');
  }

  get your_bind_mobile_phone(): string {
    return intlMessage('Your bind phone', 'your_bind_mobile_phone');
  }
}
