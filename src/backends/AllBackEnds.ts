/*
 * Gives the app one object to call for messages, market data, wallets, payments, the account and
 * push, and passes each call on to the repository that does the work. Some members are built
 * together with the facade; the others sit behind LazyMember, whose factory loads their module
 * with a dynamic import. A direct member's answer is returned as it came, a lazy one's arrives as
 * a promise through call, and run returns nothing. The facade keeps no data besides its members,
 * so whatever two calls share lives in the repository they both reach. The boxes in BOX_OPEN_ORDER
 * must be open before it is constructed.
 */
import { BoxStore } from '../platform/BoxStore';
import { ApiRepo } from './ApiRepo';
import { CallFunctions } from './CallFunctions';
import { TimeConvert } from '../utils/TimeConvert';
import { ValidatorsFxn } from './ValidatorsFxn';
import { NotificationsRepo } from './NotificationsRepo';
import type { Portfolio } from './Portfolio';
import type { PriceAlert } from './PriceAlert';
import { Setting } from './Setting';
import { WalletAd } from './WalletAd';
import type { PaymentRepo } from './PaymentRepo';
import type { ERC20WalletAd } from './ERC20WalletAd';
import { BiometricsFxn } from '../utils/BiometricsFxn';
import { MiscRepo } from './MiscRepo';
import { EncryptApp } from './EncryptApp';
import type { SwapRepo } from './SwapRepo';
import type { OTPRepo, OtpGateOptions } from './OTPRepo';
import type { UserSql } from './mysql/UserSql';
import type { ActivitiesSql } from './mysql/ActivitiesSql';
import { LazyMember } from './LazyMember';
import { BOX_OPEN_ORDER, BoxNames } from '../utils/BoxKeys';

/**
 * The one service interface of the app. It owns one fresh instance of each repository,
 * created in a fixed order, and forwards every call unchanged.
 *
 * The account and wallet members, and the tracker's price alerts and portfolio, are thin:
 * each is made, and its code loaded, on its first call, so the first screen carries none of
 * their code and the market side does not need the account settings. Their
 * calls answer once the member is made (a call that answered nothing answers nothing).
 */
export class AllBackEnds {
  // ── Members, in creation order ──────────────────────────────────────────
  private readonly callFunctions = new CallFunctions(); // 1 (messages)
  /** The market screens also call `apiRepo.getCoinChart` directly. */
  readonly apiRepo = new ApiRepo(BoxStore.box(BoxNames.settings)); // 2 (market data)
  /**
   * Class fields are initialised from top to bottom, so the place of a line decides when its
   * member is made. Moving one changes what already exists when a later constructor runs.
   */
  private readonly timeConvert = new TimeConvert(); // 3 (time)
  /**
   * Built directly, so the tracked-wallet and hosted-wallet calls return whatever WalletAd
   * returns, with no import to wait for.
   */
  private readonly walletAd = new WalletAd(); // 4 (tracker half and hosted BTC/DOGE wallets)
  /**
   * The type-only import at the top leaves nothing behind at run time, so this dynamic import is
   * what brings in the payment code. An ordinary import of the class would load it together with
   * the facade and undo the delay.
   */
  private readonly paymentRepo = new LazyMember(async () => new (await import('./PaymentRepo')).PaymentRepo()); // 5 (payments)
  /**
   * Gets a second CallFunctions and not the callFunctions field, so anything kept on that instance
   * is not shared with the facade's own message calls.
   */
  private readonly validatorsFxn = new ValidatorsFxn(new CallFunctions()); // 6 (validators, with messages of their own)
  /**
   * For a lazy member the number places only the wrapper. The ERC20WalletAd inside is made when a
   * call first needs it, which can be after members with higher numbers, or not at all.
   */
  private readonly erc20WalletAd = new LazyMember(async () => new (await import('./ERC20WalletAd')).ERC20WalletAd()); // 7 (ETH/BNB wallet)
  private readonly biometricsFxn = new BiometricsFxn(); // 8 (biometrics)
  private readonly miscRepo = new MiscRepo(); // 9 (miscellany)
  private readonly encryptApp = new EncryptApp(); // 10 (encryption)
  private readonly swapRepo = new LazyMember(async () => new (await import('./SwapRepo')).SwapRepo()); // 11 (swap)
  /**
   * The type argument fixes what the wrapper holds, so a factory that returned another class would
   * not compile.
   */
  private readonly priceAlert = new LazyMember<PriceAlert>(async () => new (await import('./PriceAlert')).PriceAlert()); // 12 (tracker)
  private readonly portfolio = new LazyMember<Portfolio>(async () => new (await import('./Portfolio')).Portfolio()); // 13 (tracker)
  /**
   * Unlike the other two tracker members this one is direct, so the connect-email calls hand back
   * Setting's own result and not a promise made by a wrapper.
   */
  private readonly setting = new Setting(); // 14 (tracker)
  private readonly otpRepo = new LazyMember(async () => new (await import('./OTPRepo')).OTPRepo()); // 15 (one-time codes)
  /**
   * Has a wrapper apart from activitiesSql, so reading an activity list through the facade does
   * not construct a UserSql here.
   */
  private readonly userSql = new LazyMember(async () => new (await import('./mysql/UserSql')).UserSql()); // 16 (account operations)
  private readonly activitiesSql = new LazyMember(async () => new (await import('./mysql/ActivitiesSql')).ActivitiesSql()); // 17 (account activities)
  /**
   * Direct, because streamEvents has to hand its removing function back at once. Behind a wrapper
   * the caller would receive a promise in its place.
   */
  private readonly notificationsRepo = new NotificationsRepo(); // 18 (push)

  /**
   * The field initialisers above run before this body. A closed settings box therefore already
   * throws while apiRepo is being made; the loop covers the other names, so a forgotten box shows
   * up at construction and not at some later call.
   */
  constructor() {
    for (const name of BOX_OPEN_ORDER) BoxStore.box(name); // throws when a box is not open
  }

  // ── Messages and UI helpers (CallFunctions) ─────────────────────────────
  showSnacky(...args: Parameters<CallFunctions['showSnacky']>): ReturnType<CallFunctions['showSnacky']> {
    // The parameter and return types are read from CallFunctions, so a changed signature there
    // reaches the callers of the facade without an edit here. Spreading args also keeps the number
    // of arguments as given, so a default in the member still applies.
    return this.callFunctions.showSnacky(...args);
  }

  showPopUp(...args: Parameters<CallFunctions['showPopUp']>): ReturnType<CallFunctions['showPopUp']> {
    return this.callFunctions.showPopUp(...args);
  }

  translation(...args: Parameters<CallFunctions['translation']>): ReturnType<CallFunctions['translation']> {
    return this.callFunctions.translation(...args);
  }

  multiTranslation(...args: Parameters<CallFunctions['multiTranslation']>): ReturnType<CallFunctions['multiTranslation']> {
    return this.callFunctions.multiTranslation(...args);
  }

  showModalBar(...args: Parameters<CallFunctions['showModalBar']>): ReturnType<CallFunctions['showModalBar']> {
    return this.callFunctions.showModalBar(...args);
  }

  showPicker(...args: Parameters<CallFunctions['showPicker']>): ReturnType<CallFunctions['showPicker']> {
    return this.callFunctions.showPicker(...args);
  }

  launchUrlFxn(...args: Parameters<CallFunctions['launchUrlFxn']>): ReturnType<CallFunctions['launchUrlFxn']> {
    return this.callFunctions.launchUrlFxn(...args);
  }

  toggleSwitch(...args: Parameters<CallFunctions['toggleSwitch']>): ReturnType<CallFunctions['toggleSwitch']> {
    return this.callFunctions.toggleSwitch(...args);
  }

  // ── Market data (apiRepo) ────────────────────────────────────────────────
  getCoinDetailById(...args: Parameters<ApiRepo['getCoinDetailById']>): ReturnType<ApiRepo['getCoinDetailById']> {
    // Resolves to undefined, and does not reject, when the request fails, the status is an error
    // or the reply has no id.
    return this.apiRepo.getCoinDetailById(...args);
  }

  getCoinChart(...args: Parameters<ApiRepo['getCoinChart']>): ReturnType<ApiRepo['getCoinChart']> {
    // Uses the same ApiRepo that screens reach through the public field, so both routes work with
    // one instance and one settings box. A failure gives undefined.
    return this.apiRepo.getCoinChart(...args);
  }

  getCoinData(...args: Parameters<ApiRepo['getCoinData']>): ReturnType<ApiRepo['getCoinData']> {
    // An empty list can also mean a failed request or a single row that did not read, because
    // ApiRepo turns both into [].
    return this.apiRepo.getCoinData(...args);
  }

  getCoinByIdsData(...args: Parameters<ApiRepo['getCoinByIdsData']>): ReturnType<ApiRepo['getCoinByIdsData']> {
    // The ids travel as one comma-separated text. A trailing comma, as in "bitcoin,", is sent
    // along and does no harm to the call.
    return this.apiRepo.getCoinByIdsData(...args);
  }

  searchCoin(...args: Parameters<ApiRepo['searchCoin']>): ReturnType<ApiRepo['searchCoin']> {
    // The result is a list only when the reply holds "coins"; otherwise, and on failure, it is a
    // string. Callers must check for a list before they go through it.
    return this.apiRepo.searchCoin(...args);
  }

  getCryptoCarousel(): ReturnType<ApiRepo['getCryptoCarousel']> {
    // Asks for four coins at once and may resolve to fewer rows: if the second coin fails, only
    // the first coin's row comes back.
    return this.apiRepo.getCryptoCarousel();
  }

  getCryptoMovers(): ReturnType<ApiRepo['getCryptoMovers']> {
    // Rejects when the request fails or the reply is not a list, unlike the other market calls
    // here, so the caller has to catch. With fewer than eight usable rows the same coin can appear
    // among both the rises and the falls.
    return this.apiRepo.getCryptoMovers();
  }

  getAllDatas(): ReturnType<ApiRepo['getAllDatas']> {
    // The list may be cut short: rows are made up to the first element without a sparkline object,
    // and those after it are left out.
    return this.apiRepo.getAllDatas();
  }

  getCryptoNews(): ReturnType<ApiRepo['getCryptoNews']> {
    // Resolves to undefined for a failure and for any reply that is not a list, such as an error
    // object.
    return this.apiRepo.getCryptoNews();
  }

  onCheckContractToken(...args: Parameters<ApiRepo['onCheckContractToken']>): ReturnType<ApiRepo['onCheckContractToken']> {
    // The reply is handed on whatever its shape or status, so the caller has to check it before
    // reading fields. A chain choice without a chainId gives undefined and sends nothing.
    return this.apiRepo.onCheckContractToken(...args);
  }

  // ── Time (TimeConvert) ───────────────────────────────────────────────────
  convertToTimeAgo(...args: Parameters<TimeConvert['convertToTimeAgo']>): ReturnType<TimeConvert['convertToTimeAgo']> {
    return this.timeConvert.convertToTimeAgo(...args);
  }

  // ── Validators (ValidatorsFxn) ───────────────────────────────────────────
  validateEmpty(...args: Parameters<ValidatorsFxn['validateEmpty']>): ReturnType<ValidatorsFxn['validateEmpty']> {
    return this.validatorsFxn.validateEmpty(...args);
  }

  validateEmail(...args: Parameters<ValidatorsFxn['validateEmail']>): ReturnType<ValidatorsFxn['validateEmail']> {
    return this.validatorsFxn.validateEmail(...args);
  }

  validateAmount(...args: Parameters<ValidatorsFxn['validateAmount']>): ReturnType<ValidatorsFxn['validateAmount']> {
    return this.validatorsFxn.validateAmount(...args);
  }

  validateErc20Address(...args: Parameters<ValidatorsFxn['ethAddressValidator']>): ReturnType<ValidatorsFxn['ethAddressValidator']> {
    // The names differ between facade and member: ethAddressValidator does the check. A rename
    // there touches the two type lookups in this signature as well as the call.
    return this.validatorsFxn.ethAddressValidator(...args);
  }

  validateDOGEAdd(...args: Parameters<ValidatorsFxn['dogeAddressValidator']>): ReturnType<ValidatorsFxn['dogeAddressValidator']> {
    return this.validatorsFxn.dogeAddressValidator(...args);
  }

  validateBTCAdd(...args: Parameters<ValidatorsFxn['btcAddressValidator']>): ReturnType<ValidatorsFxn['btcAddressValidator']> {
    return this.validatorsFxn.btcAddressValidator(...args);
  }

  validateCPassword(...args: Parameters<ValidatorsFxn['validateCPassword']>): ReturnType<ValidatorsFxn['validateCPassword']> {
    return this.validatorsFxn.validateCPassword(...args);
  }

  validatePassword(...args: Parameters<ValidatorsFxn['validatePassword']>): ReturnType<ValidatorsFxn['validatePassword']> {
    return this.validatorsFxn.validatePassword(...args);
  }

  validateName(...args: Parameters<ValidatorsFxn['validateName']>): ReturnType<ValidatorsFxn['validateName']> {
    return this.validatorsFxn.validateName(...args);
  }

  validateOTPRegex(...args: Parameters<ValidatorsFxn['validateOTPRegex']>): ReturnType<ValidatorsFxn['validateOTPRegex']> {
    return this.validatorsFxn.validateOTPRegex(...args);
  }

  // ── Tracker service and push (WalletAd, PriceAlert, Portfolio, Setting, NotificationsRepo) ──
  zuliGetTrackedWalletList() {
    // The return type is left to inference, here and in the tracker methods that follow, so it
    // tracks the repository's own.
    return this.walletAd.zuliGetTrackedWalletList();
  }

  /** `token`, when given, is sent in place of the stored device token. */
  zuliTrackedWallet(walletAddress: string, token?: string) {
    // An absent token is still passed, as an explicit undefined, which a default parameter treats
    // the same as a missing argument.
    return this.walletAd.zuliTrackedWallet(walletAddress, token);
  }

  zuliDeleteTrackedWallet(walletAddress: string) {
    return this.walletAd.zuliDeleteTrackedWallet(walletAddress);
  }

  zuliGetAirdrop() {
    return this.walletAd.zuliGetAirdrop();
  }

  zuliAddAirdrop(email: string, walletAddress: string) {
    return this.walletAd.zuliAddAirdrop(email, walletAddress);
  }

  zuliGetFlectionListInfo(walletAddress: string) {
    return this.walletAd.zuliGetFlectionListInfo(walletAddress);
  }

  zuliGetListPriceAlert(page: string) {
    // The callback runs once the PriceAlert exists, and the promise resolves to what the callback
    // returns. The page stays text; nothing converts it here.
    return this.priceAlert.call((member) => member.zuliGetListPriceAlert(page));
  }

  zuliAddPriceAlert(type: string, price: number, coinId: string) {
    // Both type and coinId are strings, so the compiler would not notice if they were swapped. The
    // order must stay type, price, coinId.
    return this.priceAlert.call((member) => member.zuliAddPriceAlert(type, price, coinId));
  }

  zuliChangePriceAlertNotiStatusItem(id: string | number) {
    // The id may be text or a number and is not normalised, so "15" and 15 reach the member as
    // different values.
    return this.priceAlert.call((member) => member.zuliChangePriceAlertNotiStatusItem(id));
  }

  zuliDeletePriceAlert(id: string | number) {
    return this.priceAlert.call((member) => member.zuliDeletePriceAlert(id));
  }

  zuliGetPortfolio(walletAddress: string) {
    return this.portfolio.call((member) => member.zuliGetPortfolio(walletAddress));
  }

  zuliGetCoinChart(coinId: string, days: string) {
    // Not the same route as getCoinChart: this one asks Portfolio, while that one asks ApiRepo,
    // and only this one may first have to load code.
    return this.portfolio.call((member) => member.zuliGetCoinChart(coinId, days));
  }

  addConnectEmail(email: string) {
    return this.setting.addConnectEmail(email);
  }

  getConnectEmails() {
    return this.setting.getConnectEmails();
  }

  removeConnectEmails(email: string) {
    return this.setting.removeConnectEmails(email);
  }

  /** Returns the call that removes the listener again. */
  streamEvents(): ReturnType<NotificationsRepo['streamEvents']> {
    // While the listener is on, an arriving push message makes NotificationsRepo store true under
    // "notification" in the settings box.
    return this.notificationsRepo.streamEvents();
  }

  /** Reaches `NotificationsRepo.requestPermission`. */
  requestNotification(): Promise<void> {
    return this.notificationsRepo.requestPermission();
  }

  // ── Hosted wallets (WalletAd) ────────────────────────────────────────────
  getWalletHistory(...args: Parameters<WalletAd['getWalletHistory']>): ReturnType<WalletAd['getWalletHistory']> {
    // For screens that must tell a failed read from an empty history, getWalletHistoryOrFailure is
    // the call to use.
    return this.walletAd.getWalletHistory(...args);
  }

  getFee(...args: Parameters<WalletAd['getFee']>): ReturnType<WalletAd['getFee']> {
    return this.walletAd.getFee(...args);
  }

  transferCoin(...args: Parameters<WalletAd['transferCoin']>): ReturnType<WalletAd['transferCoin']> {
    // Passed on exactly once per call. The facade neither retries nor merges repeated calls, so
    // two quick taps reach WalletAd as two transfers.
    return this.walletAd.transferCoin(...args);
  }

  // ── Account and wallet (PaymentRepo … ActivitiesSql) ─────────────────────
  // Payments (PaymentRepo)
  initRazorpay(...args: Parameters<PaymentRepo['initRazorpay']>): void {
    // Nothing comes back from run, so the caller can neither wait for this nor see its outcome. On
    // first use it returns before the PaymentRepo exists, as the factory is asynchronous. The name
    // is plain text and has to be kept in step by hand when the method is renamed.
    this.paymentRepo.run('initRazorpay', (member) => member.initRazorpay(...args));
  }

  initPaystack(): void {
    this.paymentRepo.run('initPaystack', (member) => member.initPaystack());
  }

  disposeRazorpay(): void {
    // Reaches the same PaymentRepo as the init and payment calls, so it acts on what they left on
    // that instance.
    this.paymentRepo.run('disposeRazorpay', (member) => member.disposeRazorpay());
  }

  storeTrxnMap(...args: Parameters<PaymentRepo['storeTrxnMap']>): ReturnType<PaymentRepo['storeTrxnMap']> {
    // The arrow function holds args until the member is ready and spreads them then. Objects
    // inside are not copied, so a change the caller makes in the meantime is seen by PaymentRepo.
    return this.paymentRepo.call((member) => member.storeTrxnMap(...args));
  }

  nowPayment(...args: Parameters<PaymentRepo['nowPayment']>): ReturnType<PaymentRepo['nowPayment']> {
    return this.paymentRepo.call((member) => member.nowPayment(...args));
  }

  braintreePayment(...args: Parameters<PaymentRepo['braintreePayment']>): ReturnType<PaymentRepo['braintreePayment']> {
    return this.paymentRepo.call((member) => member.braintreePayment(...args));
  }

  razorpayPayment(...args: Parameters<PaymentRepo['razorpayPayment']>): ReturnType<PaymentRepo['razorpayPayment']> {
    return this.paymentRepo.call((member) => member.razorpayPayment(...args));
  }

  paystackPayment(...args: Parameters<PaymentRepo['paystackPayment']>): ReturnType<PaymentRepo['paystackPayment']> {
    return this.paymentRepo.call((member) => member.paystackPayment(...args));
  }

  // ETH and BNB accounts (ERC20WalletAd)
  clientsInit(...args: Parameters<ERC20WalletAd['clientsInit']>): void {
    // Returns before the clients are known to be set up, and gives the caller no sign when they
    // are.
    this.erc20WalletAd.run('clientsInit', (member) => member.clientsInit(...args));
  }

  transferEthBnbToken(...args: Parameters<ERC20WalletAd['transferEthBnbToken']>): ReturnType<ERC20WalletAd['transferEthBnbToken']> {
    // Shares its ERC20WalletAd with clientsInit and the gas and balance calls, so all of them see
    // the same client state.
    return this.erc20WalletAd.call((member) => member.transferEthBnbToken(...args));
  }

  getGasBal(...args: Parameters<ERC20WalletAd['getGasBal']>): ReturnType<ERC20WalletAd['getGasBal']> {
    return this.erc20WalletAd.call((member) => member.getGasBal(...args));
  }

  getGasQuote(...args: Parameters<ERC20WalletAd['getGasQuote']>): ReturnType<ERC20WalletAd['getGasQuote']> {
    return this.erc20WalletAd.call((member) => member.getGasQuote(...args));
  }

  getEthBnbWalletWei(...args: Parameters<ERC20WalletAd['getEthBnbWalletWei']>): ReturnType<ERC20WalletAd['getEthBnbWalletWei']> {
    return this.erc20WalletAd.call((member) => member.getEthBnbWalletWei(...args));
  }

  getAccTokenHistory(...args: Parameters<ERC20WalletAd['getAccTokenHistory']>): ReturnType<ERC20WalletAd['getAccTokenHistory']> {
    // Its counterpart getAccTokenHistoryOrFailure reads the history for screens that show a
    // failure differently from an empty list.
    return this.erc20WalletAd.call((member) => member.getAccTokenHistory(...args));
  }

  // Biometrics (BiometricsFxn)
  checkAvailability(): ReturnType<BiometricsFxn['checkAvailability']> {
    return this.biometricsFxn.checkAvailability();
  }

  getAvailableBiometric(): ReturnType<BiometricsFxn['getAvailableBiometric']> {
    return this.biometricsFxn.getAvailableBiometric();
  }

  authenticate(): ReturnType<BiometricsFxn['authenticate']> {
    // The facade puts no other call behind this result, so a caller that wants authentication
    // first has to ask for it and check the answer.
    return this.biometricsFxn.authenticate();
  }

  // Miscellany (MiscRepo)
  cronJob(...args: Parameters<MiscRepo['cronJob']>): ReturnType<MiscRepo['cronJob']> {
    return this.miscRepo.cronJob(...args);
  }

  getAllBalances(): ReturnType<MiscRepo['getAllBalances']> {
    return this.miscRepo.getAllBalances();
  }

  getAppVersion(): ReturnType<MiscRepo['getAppVersion']> {
    return this.miscRepo.getAppVersion();
  }

  getUser(...args: Parameters<MiscRepo['getUser']>): ReturnType<MiscRepo['getUser']> {
    // Different from sqlGetUser, which goes to UserSql and stores the account on the device.
    return this.miscRepo.getUser(...args);
  }

  getFinancials(...args: Parameters<MiscRepo['getFinancials']>): ReturnType<MiscRepo['getFinancials']> {
    return this.miscRepo.getFinancials(...args);
  }

  otpToggle(...args: Parameters<MiscRepo['otpToggle']>): ReturnType<MiscRepo['otpToggle']> {
    // Goes to MiscRepo and not to OTPRepo, so it does not wait for the one-time-code module.
    // Changing the option through OTPRepo is updateOTPOption.
    return this.miscRepo.otpToggle(...args);
  }

  cropImage(...args: Parameters<MiscRepo['cropImage']>): ReturnType<MiscRepo['cropImage']> {
    return this.miscRepo.cropImage(...args);
  }

  onWillPop(): ReturnType<MiscRepo['onWillPop']> {
    return this.miscRepo.onWillPop();
  }

  // Encryption (EncryptApp)
  /** Reaches `EncryptApp.appDecrypt`. */
  decrypt(...args: Parameters<EncryptApp['appDecrypt']>): ReturnType<EncryptApp['appDecrypt']> {
    return this.encryptApp.appDecrypt(...args);
  }

  // Swap (SwapRepo)
  getEstimate(...args: Parameters<SwapRepo['getEstimate']>): ReturnType<SwapRepo['getEstimate']> {
    return this.swapRepo.call((member) => member.getEstimate(...args));
  }

  swapCoin(...args: Parameters<SwapRepo['swapCoin']>): ReturnType<SwapRepo['swapCoin']> {
    // Receives only its own arguments. The facade does not remember what getEstimate answered, so
    // the caller must pass on whatever the swap needs from it.
    return this.swapRepo.call((member) => member.swapCoin(...args));
  }

  // One-time codes (OTPRepo)
  initializeSMS(): void {
    // Sent without an answer, so a caller cannot tell from here when the SMS part is ready.
    this.otpRepo.run('initializeSMS', (member) => member.initializeSMS());
  }

  sendSMSRepo(...args: Parameters<OTPRepo['sendSMSRepo']>): ReturnType<OTPRepo['sendSMSRepo']> {
    return this.otpRepo.call((member) => member.sendSMSRepo(...args));
  }

  verifiySMSRepo(...args: Parameters<OTPRepo['verifiySMSRepo']>): ReturnType<OTPRepo['verifiySMSRepo']> {
    // Uses the same OTPRepo as sendSMSRepo, so a code is verified against the instance that sent
    // it. The spelling has to match the member's.
    return this.otpRepo.call((member) => member.verifiySMSRepo(...args));
  }

  otpStatusGet(): ReturnType<OTPRepo['otpStatusGet']> {
    return this.otpRepo.call((member) => member.otpStatusGet());
  }

  updateOTPOption(...args: Parameters<OTPRepo['updateOTPOption']>): ReturnType<OTPRepo['updateOTPOption']> {
    return this.otpRepo.call((member) => member.updateOTPOption(...args));
  }

  /**
   * Written out by hand because Parameters and ReturnType would reduce the generic T to unknown,
   * and callers would lose the type of their action's result.
   */
  otpCheckFxn<T>(...args: [action: () => T | Promise<T>, options?: OtpGateOptions]): Promise<Awaited<T> | undefined> {
    // The action is handed over as a function and is not started here; otpCheckFxn decides about
    // running it. The caller must be ready for undefined as well as for the action's result.
    return this.otpRepo.call((member) => member.otpCheckFxn(...args));
  }

  // Account backend (UserSql, ActivitiesSql)
  /** Reaches `UserSql.signUp`. */
  sqlSignUp(...args: Parameters<UserSql['signUp']>): ReturnType<UserSql['signUp']> {
    return this.userSql.call((member) => member.signUp(...args));
  }

  /** Reaches `UserSql.signIn`. */
  sqlSignIn(...args: Parameters<UserSql['signIn']>): ReturnType<UserSql['signIn']> {
    return this.userSql.call((member) => member.signIn(...args));
  }

  /** Reaches `UserSql.resetPassword`. */
  sqlResetPassword(...args: Parameters<UserSql['resetPassword']>): ReturnType<UserSql['resetPassword']> {
    return this.userSql.call((member) => member.resetPassword(...args));
  }

  /** Reaches `UserSql.getUser`: reads the account and stores it on the device. */
  sqlGetUser(...args: Parameters<UserSql['getUser']>): ReturnType<UserSql['getUser']> {
    return this.userSql.call((member) => member.getUser(...args));
  }

  /** Reaches `UserSql.completeWallets`: makes the wallet entries the stored account lacks. */
  sqlCompleteWallets(...args: Parameters<UserSql['completeWallets']>): ReturnType<UserSql['completeWallets']> {
    return this.userSql.call((member) => member.completeWallets(...args));
  }

  /** Reaches `UserSql.signOut`. */
  sqlSignOut(): ReturnType<UserSql['signOut']> {
    // Answers with a promise, so code that relies on the signed-out state has to wait for it. The
    // facade keeps its members afterwards and builds none of them anew.
    return this.userSql.call((member) => member.signOut());
  }

  /** Reaches `UserSql.updateProfile`. */
  sqlupdateProfile(...args: Parameters<UserSql['updateProfile']>): ReturnType<UserSql['updateProfile']> {
    return this.userSql.call((member) => member.updateProfile(...args));
  }

  updateProfilePic(...args: Parameters<UserSql['updateProfilePic']>): ReturnType<UserSql['updateProfilePic']> {
    return this.userSql.call((member) => member.updateProfilePic(...args));
  }

  kycVerification(...args: Parameters<UserSql['kycVerification']>): ReturnType<UserSql['kycVerification']> {
    return this.userSql.call((member) => member.kycVerification(...args));
  }

  /** Reaches `UserSql.changePassword`. */
  sqlchangePassword(...args: Parameters<UserSql['changePassword']>): ReturnType<UserSql['changePassword']> {
    return this.userSql.call((member) => member.changePassword(...args));
  }

  /** Reaches `UserSql.getTransactions`. */
  sqlgetTransactions(): ReturnType<UserSql['getTransactions']> {
    return this.userSql.call((member) => member.getTransactions());
  }

  requestRefPayout(): ReturnType<UserSql['requestRefPayout']> {
    return this.userSql.call((member) => member.requestRefPayout());
  }

  storeUserActivitiesSql(type: number): ReturnType<ActivitiesSql['storeUserActivitiesSql']> {
    // The type goes on as a bare number, with no check of its range here.
    return this.activitiesSql.call((member) => member.storeUserActivitiesSql(type));
  }

  getUserActivitiesSql(): ReturnType<ActivitiesSql['getUserActivitiesSql']> {
    // Gives no separate sign for a failed read; getUserActivitiesOrFailure, on the same member, is
    // the variant that does.
    return this.activitiesSql.call((member) => member.getUserActivitiesSql());
  }

  getUserDeviceActivitiesSql(): ReturnType<ActivitiesSql['getUserDeviceActivitiesSql']> {
    return this.activitiesSql.call((member) => member.getUserDeviceActivitiesSql());
  }

  getNotificationsSql(): ReturnType<ActivitiesSql['getNotificationsSql']> {
    return this.activitiesSql.call((member) => member.getNotificationsSql());
  }

  // The account lists and the coin history as their screens read them: a failure is told
  // apart from an empty list.
  getUserActivitiesOrFailure(): ReturnType<ActivitiesSql['activitiesOrFailure']> {
    return this.activitiesSql.call((member) => member.activitiesOrFailure());
  }

  getUserDevicesOrFailure(): ReturnType<ActivitiesSql['devicesOrFailure']> {
    return this.activitiesSql.call((member) => member.devicesOrFailure());
  }

  getNotificationsOrFailure(): ReturnType<ActivitiesSql['notificationsOrFailure']> {
    return this.activitiesSql.call((member) => member.notificationsOrFailure());
  }

  getWalletHistoryOrFailure(walletId: string): ReturnType<WalletAd['walletHistoryOrFailure']> {
    // The one reader in this group that needs no wrapper, since WalletAd is built with the facade.
    // The others may first load their module.
    return this.walletAd.walletHistoryOrFailure(walletId);
  }

  getAccTokenHistoryOrFailure(...args: Parameters<ERC20WalletAd['accTokenHistoryOrFailure']>): ReturnType<ERC20WalletAd['accTokenHistoryOrFailure']> {
    // Goes through the same lazy ERC20WalletAd as getAccTokenHistory, so using either one first
    // makes the member for both.
    return this.erc20WalletAd.call((member) => member.accTokenHistoryOrFailure(...args));
  }

  getUserKycStatusSql(): ReturnType<ActivitiesSql['getUserKycStatusSql']> {
    return this.activitiesSql.call((member) => member.getUserKycStatusSql());
  }
}
