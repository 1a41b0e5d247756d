import type { FetchFailure } from '../models/FetchFailure';
import { ZuliAirdropModel } from '../models/ZuliAirdropModel';
import { ZuliFlectionItemModel } from '../models/ZuliFlectionItemModel';
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { UrlEncode } from '../platform/UrlEncode';
import { SpUtil } from '../utils/SpUtil';
import { TrackedWalletRequest } from './TrackedWalletRequest';
import { TrackerRequest } from './TrackerRequest';
import { CallFunctions } from './CallFunctions';
import { EncryptApp } from './EncryptApp';
import { LazyMember } from './LazyMember';
import type { HostedCoin, HostedWalletService, HostedHistoryEntry, TransferResult } from './HostedWalletService';

/**
 * Client of the tracker service's wallet records and of the hosted BTC/DOGE wallet
 * service. The two halves share nothing but the class.
 */
export class WalletAd {
  // ── Tracker service: tracked wallets, airdrop, reflection check ─────────
  // Every call gives "" on any failure.
  private readonly spUtil = new SpUtil();

  zuliGetTrackedWalletList(): Promise<ZuliTrackedWalletModel | ''> {
    return TrackedWalletRequest.send(this.spUtil);
  }

  /** `token`, when given, is sent in place of the stored device token (a record being moved to it). */
  zuliTrackedWallet(walletAddress: string, token?: string): Promise<ZuliTrackedWalletModel | ''> {
    return this.trackedWalletRecord('zuliTrackedWallet', 'POST', 201, walletAddress, token);
  }

  zuliDeleteTrackedWallet(walletAddress: string): Promise<ZuliTrackedWalletModel | ''> {
    return this.trackedWalletRecord('zuliDeleteTrackedWallet', 'DELETE', 200, walletAddress);
  }

  zuliGetAirdrop(): Promise<ZuliAirdropModel | ''> {
    return TrackerRequest.call({
      name: 'zuliGetAirdrop',
      method: 'GET',
      path: '/v1/airdrop',
      spUtil: this.spUtil,
      jsonType: true,
      success: 200,
      onSuccess: (body) => ZuliAirdropModel.fromJson(TrackerRequest.dataObject(body)),
    });
  }

  /** The registration, the service's own explanation when it gives one, or "". */
  zuliAddAirdrop(email: string, walletAddress: string): Promise<ZuliAirdropModel | string> {
    return TrackerRequest.call<ZuliAirdropModel | string>({
      name: 'zuliAddAirdrop',
      method: 'POST',
      path: '/v1/airdrop',
      spUtil: this.spUtil,
      jsonType: true,
      json: { email, walletAddress },
      success: 201,
      onSuccess: (body) => {
        const data = TrackerRequest.dataObject(body);
        return TrackerRequest.dataMessage(data) ?? ZuliAirdropModel.fromJson(data);
      },
    });
  }

  /** The reflection check sends no device token. */
  zuliGetFlectionListInfo(walletAddress: string): Promise<ZuliFlectionItemModel[] | ''> {
    return TrackerRequest.call({
      name: 'zuliGetFlectionListInfo',
      method: 'GET',
      path: `/v1/reflection/check-all/${UrlEncode.segment(walletAddress)}`,
      spUtil: null,
      jsonType: true,
      success: 200,
      onSuccess: (body) => TrackerRequest.dataList(body).map((item) => ZuliFlectionItemModel.fromJson(item)),
    });
  }

  private trackedWalletRecord(
    name: string,
    method: 'POST' | 'DELETE',
    success: number,
    walletAddress: string,
    token?: string,
  ): Promise<ZuliTrackedWalletModel | ''> {
    return TrackerRequest.call({
      name,
      method,
      path: '/v1/device-token/wallet',
      spUtil: this.spUtil,
      token,
      jsonType: true,
      json: { walletAddress },
      success,
      onSuccess: (body) => ZuliTrackedWalletModel.fromJson(TrackerRequest.dataObject(body)),
    });
  }

  // ── Hosted BTC/DOGE wallets ─────────────────────────────────────────────
  // Made, and its code loaded, on first use, so the tracker half works without the account
  // settings and the first screen carries none of it.
  private readonly hostedService = new LazyMember<HostedWalletService>(async () => {
    const hosted = await import('./HostedWalletService');
    return new hosted.HostedWalletService({
      messages: new CallFunctions(),
      encrypt: new EncryptApp(),
    });
  });

  private hosted(): Promise<HostedWalletService> {
    return this.hostedService.get();
  }

  /** The BTC and DOGE wallets with their addresses, each value sealed; a failed coin is left out. */
  async createWallet(coins?: readonly HostedCoin[]): Promise<Record<string, string>> {
    return (await this.hosted()).createWallet(coins);
  }

  /** Available balance in coins per coin code, from plain wallet ids. */
  async getWalletBalance(walletIds: string[]): Promise<Record<string, number>> {
    return (await this.hosted()).getWalletBalance(walletIds);
  }

  async getWalletHistory(walletId: string): Promise<HostedHistoryEntry[]> {
    return (await this.hosted()).getWalletHistory(walletId);
  }

  async walletHistoryOrFailure(walletId: string): Promise<HostedHistoryEntry[] | FetchFailure> {
    return (await this.hosted()).walletHistoryOrFailure(walletId);
  }

  /** Fee in coins (six decimals), or no value; a refusal shows the service's message. */
  async getFee(walletId: string, address: string, amount: string): Promise<string | undefined> {
    return (await this.hosted()).getFee(walletId, address, amount);
  }

  /** Sends `amount` (decimal text); an amount that is no number fails without a request. */
  async transferCoin(walletId: string, transferKey: string, address: string, amount: string): Promise<TransferResult> {
    return (await this.hosted()).transferCoin(walletId, transferKey, address, amount);
  }
}
