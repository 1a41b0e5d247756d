import { BoxStore } from '../platform/BoxStore';
import { ApiRepo } from './ApiRepo';
import { CallFunctions } from './CallFunctions';
import { TimeConvert } from '../utils/TimeConvert';
import { ValidatorsFxn } from './ValidatorsFxn';
import { NotificationsRepo } from './NotificationsRepo';
import { Portfolio } from './Portfolio';
import { PriceAlert } from './PriceAlert';
import { Setting } from './Setting';
import { WalletAd } from './WalletAd';
import { BOX_OPEN_ORDER, BoxNames } from '../utils/BoxKeys';

/**
 * The one service interface of the app. It owns one fresh instance of each repository,
 * created in a fixed order, and forwards every call unchanged.
 *
 * Members join at their place in the order below as their repositories are written.
 */
export class AllBackEnds {
  // ── Members, in creation order ──────────────────────────────────────────
  private readonly callFunctions = new CallFunctions(); // 1 (messages)
  /** The market screens also call `apiRepo.getCoinChart` directly. */
  readonly apiRepo = new ApiRepo(BoxStore.box(BoxNames.settings)); // 2 (market data)
  private readonly timeConvert = new TimeConvert(); // 3 (time)
  private readonly walletAd = new WalletAd(); // 4 (tracker half and hosted BTC/DOGE wallets)
  // 5 PaymentRepo             (account and wallet)
  private readonly validatorsFxn = new ValidatorsFxn(new CallFunctions()); // 6 (validators, with messages of their own)
  // 7 ERC20WalletAd           (account and wallet)
  // 8 BiometricsFxn           (account and wallet)
  // 9 MiscRepo                (account and wallet)
  // 10 EncryptApp             (account and wallet)
  // 11 SwapRepo               (account and wallet)
  private readonly priceAlert = new PriceAlert(); // 12 (tracker)
  private readonly portfolio = new Portfolio(); // 13 (tracker)
  private readonly setting = new Setting(); // 14 (tracker)
  // 15 OTPRepo                (account and wallet)
  // 16 UserSql                (account and wallet)
  // 17 ActivitiesSql          (account and wallet)
  private readonly notificationsRepo = new NotificationsRepo(); // 18 (push)

  constructor() {
    for (const name of BOX_OPEN_ORDER) BoxStore.box(name); // throws when a box is not open
  }

  // ── Messages and UI helpers (CallFunctions) ─────────────────────────────
  showSnacky(...args: Parameters<CallFunctions['showSnacky']>): ReturnType<CallFunctions['showSnacky']> {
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
    return this.apiRepo.getCoinDetailById(...args);
  }

  getCoinChart(...args: Parameters<ApiRepo['getCoinChart']>): ReturnType<ApiRepo['getCoinChart']> {
    return this.apiRepo.getCoinChart(...args);
  }

  getCoinData(...args: Parameters<ApiRepo['getCoinData']>): ReturnType<ApiRepo['getCoinData']> {
    return this.apiRepo.getCoinData(...args);
  }

  getCoinByIdsData(...args: Parameters<ApiRepo['getCoinByIdsData']>): ReturnType<ApiRepo['getCoinByIdsData']> {
    return this.apiRepo.getCoinByIdsData(...args);
  }

  searchCoin(...args: Parameters<ApiRepo['searchCoin']>): ReturnType<ApiRepo['searchCoin']> {
    return this.apiRepo.searchCoin(...args);
  }

  getCryptoCarousel(): ReturnType<ApiRepo['getCryptoCarousel']> {
    return this.apiRepo.getCryptoCarousel();
  }

  getCryptoMovers(): ReturnType<ApiRepo['getCryptoMovers']> {
    return this.apiRepo.getCryptoMovers();
  }

  getAllDatas(): ReturnType<ApiRepo['getAllDatas']> {
    return this.apiRepo.getAllDatas();
  }

  getCryptoNews(): ReturnType<ApiRepo['getCryptoNews']> {
    return this.apiRepo.getCryptoNews();
  }

  onCheckContractToken(...args: Parameters<ApiRepo['onCheckContractToken']>): ReturnType<ApiRepo['onCheckContractToken']> {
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
    return this.walletAd.zuliGetTrackedWalletList();
  }

  zuliTrackedWallet(walletAddress: string) {
    return this.walletAd.zuliTrackedWallet(walletAddress);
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
    return this.priceAlert.zuliGetListPriceAlert(page);
  }

  zuliAddPriceAlert(type: string, price: number, coinId: string) {
    return this.priceAlert.zuliAddPriceAlert(type, price, coinId);
  }

  zuliChangePriceAlertNotiStatusItem(id: string | number) {
    return this.priceAlert.zuliChangePriceAlertNotiStatusItem(id);
  }

  zuliDeletePriceAlert(id: string | number) {
    return this.priceAlert.zuliDeletePriceAlert(id);
  }

  zuliGetPortfolio(walletAddress: string) {
    return this.portfolio.zuliGetPortfolio(walletAddress);
  }

  zuliGetCoinChart(coinId: string, days: string) {
    return this.portfolio.zuliGetCoinChart(coinId, days);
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
    return this.notificationsRepo.streamEvents();
  }

  /** Reaches `NotificationsRepo.requestPermission`. */
  requestNotification(): Promise<void> {
    return this.notificationsRepo.requestPermission();
  }

  // ── Hosted wallets (WalletAd) ────────────────────────────────────────────

  // ── Account and wallet (PaymentRepo … ActivitiesSql) ─────────────────────
}
