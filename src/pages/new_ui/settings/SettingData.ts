import type { AllBackEnds } from '../../../backends/AllBackEnds';
import { TrackedWalletList } from '../../../helpers/TrackedWalletList';
import { truncateHex } from '../../../helpers/truncateHex';
import type { Wallet } from '../../../models/Wallet';
import { ZuliAirdropModel } from '../../../models/ZuliAirdropModel';
import { ZuliTrackedWalletModel } from '../../../models/ZuliTrackedWalletModel';
import type { DeviceDetails } from '../../../platform/DeviceDetails';
import { Logger } from '../../../platform/Logger';
import type { SpUtil } from '../../../utils/SpUtil';

/** The service calls the settings page makes. */
export type SettingBackEnds = Pick<AllBackEnds, 'getConnectEmails' | 'zuliGetAirdrop' | 'zuliDeleteTrackedWallet' | 'removeConnectEmails'>;

/** The preference reads and writes of the settings page. */
export type SettingPrefs = Pick<
  SpUtil,
  | 'spGetTrackedAddressList'
  | 'spSaveTrackedAddressList'
  | 'spSavePortfolioResultCache'
  | 'spSavePortfolioSelectedWalletAddressCache'
  | 'spGetIsEnableNotification'
  | 'spSaveIsEnableNotification'
>;

/**
 * The settings page's loaders and removals, apart from the view. Each loader gives the new
 * value of its card, or undefined when the card stays as it was.
 */
export class SettingData {
  constructor(
    private readonly backends: SettingBackEnds,
    private readonly spUtil: SettingPrefs,
    private readonly device: Pick<DeviceDetails, 'appInfo'>,
  ) {}

  /** A text longer than 24 characters as its first 12, " ...... " and its last 12. */
  static shorten(text: string): string {
    return truncateHex(text, { prefixLength: 12, suffixLength: 12 });
  }

  /** "vers." + version + "+" + build. */
  async prepareBuildNumber(): Promise<string | undefined> {
    try {
      const { version, build } = await this.device.appInfo();
      return `vers.${version}+${build}`;
    } catch (error) {
      Logger.error('Reading the app version failed:', error);
      return undefined;
    }
  }

  async prepareWalletData(): Promise<Wallet[] | undefined> {
    const stored = await this.spUtil.spGetTrackedAddressList();
    if (stored === '') return undefined;
    return TrackedWalletList.decode(stored);
  }

  async prepareEmailData(): Promise<ZuliTrackedWalletModel | undefined> {
    const answer = await this.backends.getConnectEmails();
    return answer instanceof ZuliTrackedWalletModel ? answer : undefined;
  }

  async prepareAirdropData(): Promise<ZuliAirdropModel | undefined> {
    const answer = await this.backends.zuliGetAirdrop();
    return answer instanceof ZuliAirdropModel ? answer : undefined;
  }

  async prepareNotificationStatus(): Promise<boolean | undefined> {
    return this.spUtil.spGetIsEnableNotification();
  }

  /**
   * Asks the service to stop tracking `walletAddress` and stores its remaining list; the
   * last removal also empties the portfolio's rows and selected address. Undefined on failure.
   */
  async removeWallet(walletAddress: string): Promise<Wallet[] | undefined> {
    const answer = await this.backends.zuliDeleteTrackedWallet(walletAddress);
    if (!(answer instanceof ZuliTrackedWalletModel)) return undefined;
    const wallets = answer.wallets ?? [];
    if (wallets.length === 0) {
      await this.spUtil.spSaveTrackedAddressList('');
      await this.spUtil.spSavePortfolioResultCache('');
      await this.spUtil.spSavePortfolioSelectedWalletAddressCache('');
      return [];
    }
    await this.spUtil.spSaveTrackedAddressList(TrackedWalletList.encode(wallets));
    return wallets;
  }

  async removeEmail(email: string): Promise<boolean> {
    return (await this.backends.removeConnectEmails(email)) === 'success';
  }
}
