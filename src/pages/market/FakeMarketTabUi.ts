import type { CoinGeckoModel as Coin } from '../../models/CoinGeckoModel';
import type { MarketTabUi } from './MarketTabUi';

/** Records what the tabs ask of their screen; the removal question answers `confirm`. */
export class FakeMarketTabUi implements MarketTabUi {
  toasts: string[] = [];
  confirm = true;
  questions = 0;
  opened: string[] = [];
  detailResult: unknown = undefined;
  toast(message: string) {
    this.toasts.push(message);
  }
  async confirmRemove() {
    this.questions += 1;
    return this.confirm;
  }
  async openCoin(coin: Coin) {
    this.opened.push(coin.id ?? '');
    return this.detailResult;
  }
  async openSearch() {
    this.opened.push('search');
    return undefined;
  }
}
