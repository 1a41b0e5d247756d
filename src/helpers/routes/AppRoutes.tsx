/*
 * Turns a navigation path into the element to show. `setupRouter` fills one shared `RouteMatcher`
 * with patterns and handlers; `resolve` then looks a path up, checks with `WalletAccess` whether
 * that pattern may open now, and calls the handler with the matched parameters. Call `setupRouter`
 * before resolving anything but "/", since with an empty table other paths give only the start
 * gate or the not-found target. The router and its defined flag are static, so all callers share
 * one table. Handlers only create elements, and most screens sit behind `lazyScreen`, so defining
 * the table does not load their code.
 */
import type { ReactElement } from 'react';
import { AppMiddleWare } from '../../pages/AppMiddleWare';
import { StartScreens } from '../../pages/StartScreens';
import type { MarketCoinDetailScreenProps } from '../../pages/MarketCoinDetailScreen';
import type { PriceAlertScreenProps } from '../../pages/PriceAlertScreen';
import type { OTPLockScreenProps } from '../../pages/OTPLockScreen';
import type { TrackerWalletAddressProps } from '../../pages/new_ui/TrackerWalletAddress';
import { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { lazyScreen } from './lazyScreen';
import { RouteData } from './RouteData';
import { RouteMatcher, type RouteParams } from './RouteMatcher';
import { WalletAccess } from './WalletAccess';

// Screens past the first one load when first opened.
const BottomNavHome = lazyScreen('BottomNavHome', () => import('../../pages/BottomNavHome'));
/**
 * The text repeats the component's name. The route tests compare such names with the one the
 * resolved element's type reports, so rename both together.
 */
const NavigationBottomBar = lazyScreen('NavigationBottomBar', () => import('../../pages/NavigationBottomBar'));
/**
 * These two come through a normal import, so their code loads with this module, unlike the lazy
 * screens around them.
 */
const { StartPage, LockScreen } = StartScreens;
const SecurityScreen = lazyScreen('SecurityScreen', () => import('../../pages/drawer/SecurityScreen'));
const PortfolioScreen = lazyScreen('PortfolioScreen', () => import('../../pages/PortfolioScreen'));
/**
 * The type argument carries the page's props to the wrapper, so the handler below is type-checked.
 * The props type comes in through `import type`, which is erased on compiling and so does not load
 * the page early.
 */
const OTPLockScreen = lazyScreen<OTPLockScreenProps>('OTPLockScreen', () => import('../../pages/OTPLockScreen'));
const SearchBarScreen = lazyScreen('SearchBarScreen', () => import('../../pages/new_ui/SearchBarScreen'));
const TrackerWalletAddress = lazyScreen<TrackerWalletAddressProps>('TrackerWalletAddress', () => import('../../pages/new_ui/TrackerWalletAddress'));
const HomeScreen = lazyScreen('HomeScreen', () => import('../../pages/HomeScreen'));
const CoinsListScreen = lazyScreen('CoinsListScreen', () => import('../../pages/CoinsListScreen'));
const NewsListScreen = lazyScreen('NewsListScreen', () => import('../../pages/NewsListScreen'));
/**
 * `data` is required here, so the handler has to supply a text even when the path gives none.
 * `CoinHistoryScreen` and `SendCoinDetail` declare it optional and can be handed undefined.
 */
const NewsDetailScreen = lazyScreen<{ data: string }>('NewsDetailScreen', () => import('../../pages/NewsDetailScreen'));
const PriceAlertScreen = lazyScreen<PriceAlertScreenProps>('PriceAlertScreen', () => import('../../pages/PriceAlertScreen'));
const PriceAlertSettingScreen = lazyScreen('PriceAlertSettingScreen', () => import('../../pages/PriceAlertSettingScreen'));
const SettingScreen = lazyScreen('SettingScreen', () => import('../../pages/new_ui/SettingScreen'));
const SignUpScreen = lazyScreen('SignUpScreen', () => import('../../pages/SignUpScreen'));
const SignInScreen = lazyScreen('SignInScreen', () => import('../../pages/SignInScreen'));
const CoinHistoryScreen = lazyScreen<{ data?: string }>('CoinHistoryScreen', () => import('../../pages/CoinHistoryScreen'));
const ReceiveCryptoScreen = lazyScreen('ReceiveCryptoScreen', () => import('../../pages/ReceiveCryptoScreen'));
const AddressScanner = lazyScreen('AddressScanner', () => import('../../pages/AddressScanner'));
const SendCryptoScreen = lazyScreen('SendCryptoScreen', () => import('../../pages/SendCryptoScreen'));
const SwapScreen = lazyScreen('SwapScreen', () => import('../../pages/SwapScreen'));
const BuySellCryptoScreen = lazyScreen('BuySellCryptoScreen', () => import('../../pages/BuySellCryptoScreen'));
const SendCoinDetail = lazyScreen<{ data?: string }>('SendCoinDetail', () => import('../../pages/SendCoinDetail'));
const ActivitiesScreen = lazyScreen('ActivitiesScreen', () => import('../../pages/drawer/ActivitiesScreen'));
const TransactionsScreen = lazyScreen('TransactionsScreen', () => import('../../pages/drawer/TransactionsScreen'));
const Notifications = lazyScreen('Notifications', () => import('../../pages/drawer/Notifications'));
const PreferenceScreen = lazyScreen('PreferenceScreen', () => import('../../pages/drawer/PreferenceScreen'));
const AccountScreen = lazyScreen('AccountScreen', () => import('../../pages/drawer/AccountScreen'));
const JoinCommunity = lazyScreen('JoinCommunity', () => import('../../pages/drawer/JoinCommunity'));
const AboutScreen = lazyScreen('AboutScreen', () => import('../../pages/drawer/AboutScreen'));
const TwoFAScreen = lazyScreen('TwoFAScreen', () => import('../../pages/drawer/TwoFAScreen'));
const Phone2FA = lazyScreen('Phone2FA', () => import('../../pages/drawer/Phone2FA'));
const ProfileScreen = lazyScreen('ProfileScreen', () => import('../../pages/drawer/ProfileScreen'));
const LimitsVerification = lazyScreen('LimitsVerification', () => import('../../pages/drawer/LimitsVerification'));
const KYCScreen = lazyScreen('KYCScreen', () => import('../../pages/drawer/KYCScreen'));
const RewardsScreen = lazyScreen<{ data: string }>('RewardsScreen', () => import('../../pages/RewardsScreen'));
const MarketCoinDetailScreen = lazyScreen<MarketCoinDetailScreenProps>('MarketCoinDetailScreen', () => import('../../pages/MarketCoinDetailScreen'));

/**
 * Gets the parameters of the match and returns a new element on each call. `resolve` does the
 * wallet check, so the handlers hold none of their own; calling one directly skips that check.
 */
export type RouteHandler = (params: RouteParams) => ReactElement;

/** What a path opens. `named` routes take the route transition (a full-screen dialog on iOS). */
export interface ResolvedRoute {
  /** The pattern that matched, "/" for the start gate, null for the not-found target. */
  pattern: string | null;
  /**
   * Created but not yet rendered; resolving the same path twice gives two separate elements.
   */
  element: ReactElement;
  /**
   * False only for the not-found target. A path refused while the wallet is closed still gives
   * true, because it resolves to the start gate.
   */
  named: boolean;
}

/** Routes that open before the wallet has been opened in this run: the way in and the tracker side. */
const OPEN_BEFORE_WALLET = new Set([
  '/otp-lock/',
  '/sign-up/',
  '/sign-in/',
  '/start-page/',
  '/tracker-wallet-address/',
  '/navigation-bottom-bar/',
  '/setting/:data',
  '/search-bar/',
  '/price-alert/',
  '/price-alert-setting/',
  '/market-coin-detail/',
]);

/** The route table: one handler per screen, matched by `RouteMatcher`'s rules. */
export class AppRoutes {
  /**
   * Created on the first read of `router`, so an existing instance does not mean that the table is
   * filled; `defined` records that.
   */
  private static routerInstance: RouteMatcher<RouteHandler> | null = null;
  /**
   * Set at the end of `setupRouter` and not reset in this class, so a filled table stays in place
   * for the rest of the run.
   */
  private static defined = false;

  // The parameter is not used.
  private static _settingHandler: RouteHandler = () => <SettingScreen />;
  // Its data "true" opens add mode; none, or any other text, the first run.
  private static _trackerWalletAddressHandler: RouteHandler = (params) => <TrackerWalletAddress isAddMode={RouteData.read(params) === 'true'} />;
  private static _searchHandler: RouteHandler = () => <SearchBarScreen />;
  private static _homeHandler: RouteHandler = () => <HomeScreen />;
  private static _signUpHandler: RouteHandler = () => <SignUpScreen />;
  private static _signInHandler: RouteHandler = () => <SignInScreen />;
  private static _startHandler: RouteHandler = () => <StartPage />;
  private static _lockHandler: RouteHandler = () => <LockScreen />;
  // "?guard=transaction" opens it in front of a transaction (stricter, never looser).
  private static _otpLockHandler: RouteHandler = (params) => <OTPLockScreen transaction={params.guard?.[0] === 'transaction'} />;
  /**
   * Shows the same screen as the not-found target, but by this route the result carries the
   * pattern "/bottom-nav/" and `named: true`.
   */
  private static _bottomNavHandler: RouteHandler = () => <BottomNavHome />;
  private static _portfolioHandler: RouteHandler = () => <PortfolioScreen />;
  /**
   * When the path carries no data, the undefined from `read` is handed on, so the screen itself
   * has to deal with the missing text.
   */
  private static _coinHistoryHandler: RouteHandler = (params) => <CoinHistoryScreen data={RouteData.read(params)} />;
  private static _notificationsHandler: RouteHandler = () => <Notifications />;
  private static _activitiesHandler: RouteHandler = () => <ActivitiesScreen />;
  private static _allCoinsHandler: RouteHandler = () => <CoinsListScreen />;
  /**
   * `??` replaces only a missing value, so texts such as "0" or "false" reach the screen
   * unchanged.
   */
  private static _rewardsHandler: RouteHandler = (params) => <RewardsScreen data={RouteData.read(params) ?? ''} />;
  private static _allNewsHandler: RouteHandler = () => <NewsListScreen />;
  private static _newsDetailHandler: RouteHandler = (params) => <NewsDetailScreen data={RouteData.read(params) ?? ''} />;
  private static _sendHandler: RouteHandler = () => <SendCryptoScreen />;
  private static _addScannerHandler: RouteHandler = () => <AddressScanner />;
  private static _sendDetailHandler: RouteHandler = (params) => <SendCoinDetail data={RouteData.read(params)} />;
  private static _receiveHandler: RouteHandler = () => <ReceiveCryptoScreen />;
  private static _swapHandler: RouteHandler = () => <SwapScreen />;
  private static _buySellHandler: RouteHandler = () => <BuySellCryptoScreen />;
  private static _profileHandler: RouteHandler = () => <ProfileScreen />;
  private static _limitsVerificationHandler: RouteHandler = () => <LimitsVerification />;
  private static _kycHandler: RouteHandler = () => <KYCScreen />;
  private static _transactionsHandler: RouteHandler = () => <TransactionsScreen />;
  private static _preferencesHandler: RouteHandler = () => <PreferenceScreen />;
  private static _securityHandler: RouteHandler = () => <SecurityScreen />;
  private static _twoFaHandler: RouteHandler = () => <TwoFAScreen />;
  private static _phoneHandler: RouteHandler = () => <Phone2FA />;
  private static _accSecurityHandler: RouteHandler = () => <AccountScreen />;
  private static _joinComHandler: RouteHandler = () => <JoinCommunity />;
  private static _aboutHandler: RouteHandler = () => <AboutScreen />;
  private static _priceAlertHandler: RouteHandler = () => <PriceAlertScreen />;
  private static _priceAlertSettingHandler: RouteHandler = () => <PriceAlertSettingScreen />;
  private static _navigationBottomBarHandler: RouteHandler = () => <NavigationBottomBar />;
  // No path can carry a market row: the detail opens with an empty one and shows its failure text.
  private static _marketCoinDetailScreenHandler: RouteHandler = () => <MarketCoinDetailScreen coin={new CoinGeckoModel()} />;
  /**
   * Not in the table, since it has no pattern; `resolve` calls it directly with empty params.
   */
  private static _notFoundHandler: RouteHandler = () => <BottomNavHome />;

  /** The router; empty until `setupRouter`. */
  static get router(): RouteMatcher<RouteHandler> {
    // Builds the matcher on first access and returns the same one afterwards, so definitions and
    // lookups meet in one object.
    AppRoutes.routerInstance ??= new RouteMatcher<RouteHandler>();
    return AppRoutes.routerInstance;
  }

  /**
   * Becomes true only after the last path has been defined; reading `router` alone leaves it
   * false.
   */
  static get isDefined(): boolean {
    return AppRoutes.defined;
  }

  /** Defines the 39 paths in table order. Runs once at start-up. */
  static setupRouter(): void {
    // A repeated call returns before it touches the router, so no pattern is defined twice.
    if (AppRoutes.defined) return;
    const r = AppRoutes.router;
    // The one pattern without a closing slash after its parameter. The same spelling must stand in
    // `OPEN_BEFORE_WALLET`, which is compared with the pattern text and not with the address.
    r.define('/setting/:data', AppRoutes._settingHandler);
    r.define('/tracker-wallet-address/', AppRoutes._trackerWalletAddressHandler);
    r.define('/search-bar/', AppRoutes._searchHandler);
    r.define('/', AppRoutes._homeHandler);
    r.define('/sign-up/', AppRoutes._signUpHandler);
    r.define('/sign-in/', AppRoutes._signInHandler);
    r.define('/start-page/', AppRoutes._startHandler);
    r.define('/lock-screen/', AppRoutes._lockHandler);
    // Open before the wallet, unlike "/lock-screen/" just above, which gives the start gate until
    // the wallet has been opened.
    r.define('/otp-lock/', AppRoutes._otpLockHandler);
    r.define('/bottom-nav/', AppRoutes._bottomNavHandler);
    r.define('/portfolio/', AppRoutes._portfolioHandler);
    // Callers build the address with `RouteData.path`, which encodes the text; a raw "/" inside
    // JSON would otherwise read as the end of the parameter.
    r.define('/coin-history/:data/', AppRoutes._coinHistoryHandler);
    r.define('/notifications/', AppRoutes._notificationsHandler);
    r.define('/activities-history/', AppRoutes._activitiesHandler);
    r.define('/all-coins/', AppRoutes._allCoinsHandler);
    r.define('/rewards/:data/', AppRoutes._rewardsHandler);
    r.define('/news-latest/', AppRoutes._allNewsHandler);
    r.define('/news-detail/:data/', AppRoutes._newsDetailHandler);
    r.define('/send-coin/', AppRoutes._sendHandler);
    r.define('/address-scanner/', AppRoutes._addScannerHandler);
    r.define('/send-detail/:data/', AppRoutes._sendDetailHandler);
    r.define('/receive-coin/', AppRoutes._receiveHandler);
    r.define('/swap-coin/', AppRoutes._swapHandler);
    r.define('/buy-sell-coin/', AppRoutes._buySellHandler);
    r.define('/profile/', AppRoutes._profileHandler);
    r.define('/limits-verification/', AppRoutes._limitsVerificationHandler);
    r.define('/kyc-screen/', AppRoutes._kycHandler);
    r.define('/transactions/', AppRoutes._transactionsHandler);
    r.define('/preferences/', AppRoutes._preferencesHandler);
    r.define('/security/', AppRoutes._securityHandler);
    r.define('/two-fa/', AppRoutes._twoFaHandler);
    r.define('/phone-2fa/', AppRoutes._phoneHandler);
    r.define('/account-security/', AppRoutes._accSecurityHandler);
    r.define('/join-community/', AppRoutes._joinComHandler);
    r.define('/about/', AppRoutes._aboutHandler);
    r.define('/price-alert/', AppRoutes._priceAlertHandler);
    r.define('/price-alert-setting/', AppRoutes._priceAlertSettingHandler);
    r.define('/navigation-bottom-bar/', AppRoutes._navigationBottomBarHandler);
    r.define('/market-coin-detail/', AppRoutes._marketCoinDetailScreenHandler);
    // Set last, so if a `define` threw, `isDefined` would stay false and not report a half-filled
    // table as ready.
    AppRoutes.defined = true;
  }

  /** The start gate, which the root view shows for "/". */
  static startGate(): ResolvedRoute {
    // Does not use the router, so the gate can be built before `setupRouter`. The pattern is "/"
    // even when another path was asked for, so the result describes what opens, not what was
    // requested.
    return { pattern: '/', element: <AppMiddleWare />, named: true };
  }

  /**
   * What a named navigation to `path` opens. "/" is the start gate. Until the wallet has been
   * opened in this run, the wallet and account routes and the not-found target open the start
   * gate instead, so no address leads past its checks.
   */
  static resolve(path: string): ResolvedRoute {
    // Must come before the lookup: the table also holds "/", whose handler builds `HomeScreen`,
    // and with the wallet open that match would win over the gate.
    if (path === '/') return AppRoutes.startGate();
    // Takes the path together with its query: "/otp-lock/?guard=transaction" matches "/otp-lock/",
    // and the handler finds "transaction" as the first value of `params.guard`.
    const match = AppRoutes.router.match(path);
    // Tests the pattern, not the address. "/setting/abc" matches "/setting/:data", which is in the
    // set, so it opens with the wallet closed. "/coin-history/x/" matches "/coin-history/:data/",
    // which is not, so it falls through until `isOpen` is true. A new route therefore stays shut
    // before the wallet is opened unless its pattern is added to the set. The flag is read on each
    // call, so the same path can resolve differently later.
    if (match && (WalletAccess.isOpen || OPEN_BEFORE_WALLET.has(match.pattern))) {
      // The matched handler runs only here, after the check, so a refused path does not even
      // create its screen's element.
      return { pattern: match.pattern, element: match.value(match.params), named: true };
    }
    // Reached both by a refused match and by an unknown path; the two give the same result.
    if (!WalletAccess.isOpen) return AppRoutes.startGate();
    // Only an unknown path with the wallet open gets here. "/sign-up", lacking its closing slash,
    // gives pattern null, `named` false and `BottomNavHome`.
    return { pattern: null, element: AppRoutes._notFoundHandler({}), named: false };
  }
}
