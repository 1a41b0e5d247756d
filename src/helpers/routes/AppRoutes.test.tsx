/*
 * Checks which screen `AppRoutes` opens for an address, with the wallet closed and with it open.
 * The route table is defined once for these tests, and a hook closes the wallet after each one, so
 * a test that needs it open calls `WalletAccess.open()` itself. Nothing is rendered: the tests
 * read the pattern, the component type and the props from what `resolve` returns.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes } from './AppRoutes';
import { RouteData } from './RouteData';
import { WalletAccess } from './WalletAccess';

/**
 * Spelled exactly as in `setupRouter`: the first test compares these texts with the pattern the
 * matcher reports, so a missing closing slash makes it fail.
 */
const PATTERNS = [
  '/setting/:data', '/tracker-wallet-address/', '/search-bar/', '/', '/sign-up/', '/sign-in/', '/start-page/',
  '/lock-screen/', '/otp-lock/', '/bottom-nav/', '/portfolio/', '/coin-history/:data/', '/notifications/',
  '/activities-history/', '/all-coins/', '/rewards/:data/', '/news-latest/', '/news-detail/:data/', '/send-coin/',
  '/address-scanner/', '/send-detail/:data/', '/receive-coin/', '/swap-coin/', '/buy-sell-coin/', '/profile/',
  '/limits-verification/', '/kyc-screen/', '/transactions/', '/preferences/', '/security/', '/two-fa/', '/phone-2fa/',
  '/account-security/', '/join-community/', '/about/', '/price-alert/', '/price-alert-setting/',
  '/navigation-bottom-bar/', '/market-coin-detail/',
];

/**
 * Fills the parameter so that a pattern becomes an address: "/rewards/:data/" gives "/rewards/x/".
 * A pattern without ":data" stays as it is.
 */
const concrete = (pattern: string) => pattern.replace(':data', 'x');
const typeName = (path: string) => {
  const type = AppRoutes.resolve(path).element.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name;
};

beforeAll(() => AppRoutes.setupRouter());
afterEach(() => WalletAccess.close());

describe('AppRoutes', () => {
  it('defines the 39 paths, each matched by its own pattern', () => {
    expect(PATTERNS).toHaveLength(39);
    for (const pattern of PATTERNS) expect(AppRoutes.router.match(concrete(pattern))?.pattern).toBe(pattern);
  });

  it('answers "/" with the start gate, not the home dashboard', () => {
    // Opened on purpose: "/" must give the gate even then, although the table has a "/" entry of
    // its own.
    WalletAccess.open();
    expect(AppRoutes.resolve('/')).toMatchObject({ pattern: '/' });
    expect(typeName('/')).toBe('AppMiddleWare');
  });

  describe('before the wallet was opened in this run', () => {
    it.each(['/bottom-nav/', '/portfolio/', '/profile/', '/coin-history/x/', '/lock-screen/', '/does-not-exist/', '/sign-up'])(
      '%s opens the start gate',
      (path) => {
        // "/sign-up" belongs in this list because it lacks the closing slash: it does not match
        // the open route "/sign-up/", and an unmatched path gets the gate while the wallet is
        // closed.
        expect(typeName(path)).toBe('AppMiddleWare');
      },
    );

    it.each([
      ['/tracker-wallet-address/', 'TrackerWalletAddress'],
      ['/navigation-bottom-bar/', 'NavigationBottomBar'],
      ['/start-page/', 'StartPage'],
      ['/otp-lock/', 'OTPLockScreen'],
      ['/search-bar/', 'SearchBarScreen'],
      ['/setting/abc', 'SettingScreen'],
      ['/price-alert/', 'PriceAlertScreen'],
      ['/price-alert-setting/', 'PriceAlertSettingScreen'],
      ['/sign-up/', 'SignUpScreen'],
      ['/sign-in/', 'SignInScreen'],
    ])('%s stays open', (path, name) => {
      expect(typeName(path)).toBe(name);
    });

    it.each([
      ['/tracker-wallet-address/', false],
      ['/tracker-wallet-address/?data=true', true],
      ['/tracker-wallet-address/?data=false', false],
      ['/tracker-wallet-address/?data=TRUE', false],
      ['/tracker-wallet-address/?data=', false],
    ])('opens the tracked-wallet entry from %s with add mode %s', (path, isAddMode) => {
      expect(AppRoutes.resolve(path).element.props).toEqual({ isAddMode });
    });
  });

  describe('after the wallet was opened', () => {
    it.each([
      ['/does-not-exist/', 'BottomNavHome', null, false],
      ['/setting', 'BottomNavHome', null, false],
      ['/sign-up', 'BottomNavHome', null, false],
      ['/bottom-nav/', 'BottomNavHome', '/bottom-nav/', true],
      ['/setting/', 'SettingScreen', '/setting/:data', true],
    ])('%s opens %s', (path, name, pattern, named) => {
      WalletAccess.open();
      // "/setting/" still matches "/setting/:data" with nothing in the parameter's place, while
      // "/setting" matches no pattern and falls to the not-found target.
      expect(typeName(path)).toBe(name);
      expect(AppRoutes.resolve(path)).toMatchObject({ pattern, named });
    });
  });

  it('decodes a ":data" text once, so JSON holding "/" and "?" arrives whole', () => {
    WalletAccess.open();
    // Left unencoded, the "/" would split the path and the "?" would start a query. The bare "%"
    // would break a second decoding.
    const json = '{"title":"a/b?c=d","pct":"100%"}';
    const path = RouteData.path('/coin-history/', json);
    expect(AppRoutes.resolve(path)).toMatchObject({ pattern: '/coin-history/:data/' });
    expect(AppRoutes.resolve(path).element.props).toMatchObject({ data: json });
  });

  it('hands the news detail its decoded text', () => {
    WalletAccess.open();
    const json = '{"headline":"BTC/USD?"}';
    expect(typeName(RouteData.path('/news-detail/', json))).toBe('NewsDetailScreen');
    expect(AppRoutes.resolve(RouteData.path('/news-detail/', json)).element.props).toEqual({ data: json });
  });

  it('opens the coin detail by name with an empty row, which it shows as a failure', () => {
    // The wallet stays closed here, since this route is among those that open before it.
    expect(typeName('/market-coin-detail/')).toBe('MarketCoinDetailScreen');
    const { coin } = AppRoutes.resolve('/market-coin-detail/').element.props as { coin: { id?: string } };
    expect(coin.id).toBeUndefined();
  });

  it('takes a text that is not percent-encoding as it is', () => {
    WalletAccess.open();
    // `decodeURIComponent` throws on a lone "%", so this expects the raw text to come through
    // instead of a failed navigation.
    expect(AppRoutes.resolve('/rewards/100%/').element.props).toMatchObject({ data: '100%' });
  });
});
