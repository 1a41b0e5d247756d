import { BoxStore } from '../platform/BoxStore';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';

/**
 * The one service interface of the app. It owns one fresh instance of each repository,
 * created in a fixed order, and forwards every call unchanged.
 *
 * Members join at their place in the order below as their repositories are written.
 */
export class AllBackEnds {
  // ── Members, in creation order ──────────────────────────────────────────
  // 1 CallFunctions           (messages)
  // 2 apiRepo: ApiRepo        (market data)
  // 3 TimeConvert             (time)
  // 4 WalletAd                (tracker half and hosted BTC/DOGE wallets)
  // 5 PaymentRepo             (account and wallet)
  // 6 ValidatorsFxn           (validators)
  // 7 ERC20WalletAd           (account and wallet)
  // 8 BiometricsFxn           (account and wallet)
  // 9 MiscRepo                (account and wallet)
  // 10 EncryptApp             (account and wallet)
  // 11 SwapRepo               (account and wallet)
  // 12 PriceAlert             (tracker)
  // 13 Portfolio              (tracker)
  // 14 Setting                (tracker)
  // 15 OTPRepo                (account and wallet)
  // 16 UserSql                (account and wallet)
  // 17 ActivitiesSql          (account and wallet)
  // 18 NotificationsRepo      (push)

  constructor() {
    for (const name of BOX_OPEN_ORDER) BoxStore.box(name); // throws when a box is not open
  }

  // ── Messages and UI helpers (CallFunctions) ─────────────────────────────

  // ── Market data (apiRepo) ────────────────────────────────────────────────

  // ── Time (TimeConvert) ───────────────────────────────────────────────────

  // ── Validators (ValidatorsFxn) ───────────────────────────────────────────

  // ── Tracker service and push (WalletAd, PriceAlert, Portfolio, Setting, NotificationsRepo) ──

  // ── Hosted wallets (WalletAd) ────────────────────────────────────────────

  // ── Account and wallet (PaymentRepo … ActivitiesSql) ─────────────────────
}
