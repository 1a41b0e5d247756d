/**
 * Client of the tracker service's wallet records and of the hosted BTC/DOGE wallet
 * service. The two halves share nothing but the class.
 */
export class WalletAd {
  // ── Tracker service: tracked wallets, airdrop, reflection check ─────────

  // ── Hosted BTC/DOGE wallets ─────────────────────────────────────────────
}
