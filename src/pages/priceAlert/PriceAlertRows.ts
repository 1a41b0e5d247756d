import { PriceAlert } from '../../backends/PriceAlert';
import { CoinGeckoDetailModel } from '../../models/CoinGeckoDetailModel';
import { ImageCoin } from '../../models/ImageCoin';
import type { Alert } from '../../models/Alert';
import type { Item } from '../../models/Item';
import { ZuliAlertPriceModel } from '../../models/ZuliAlertPriceModel';

/** What one alert row shows. */
export interface AlertRowView {
  icon: string;
  label: 'Higher price' | 'Lower price';
  /** "$" and the price as the service sent it. */
  price: string;
  isActive: boolean;
  /** The alert's id as decimal text, for its switch and removal requests. */
  id: string;
  /** False for an alert without an id: it can be neither switched nor removed. */
  changeable: boolean;
}

/** What a coin group's header shows. */
export interface GroupHeaderView {
  icon: string;
  name: string;
  symbol: string;
}

export const TOGGLE_MESSAGES = {
  on: { success: 'Active item price alert successfully', failure: 'Has error while active price alert item' },
  off: { success: 'Deactive item price alert successfully', failure: 'Has error while deactive price alert item' },
} as const;

/** The alert list's groups and rows as the service sends them, without sorting or regrouping. */
export class PriceAlertRows {
  /** The groups of a list reply; undefined when the reply is no list. A reply without "items" holds none. */
  static groups(reply: ZuliAlertPriceModel | ''): Item[] | undefined {
    if (!(reply instanceof ZuliAlertPriceModel)) return undefined;
    return reply.items ?? [];
  }

  static header(item: Item): GroupHeaderView {
    const coin = item.coinMetadata;
    return { icon: coin?.icon ?? '', name: coin?.name ?? '', symbol: (coin?.symbol ?? '').toUpperCase() };
  }

  static row(alert: Alert): AlertRowView {
    const gain = alert.type === 'GAIN';
    return {
      icon: gain ? 'assets/images/chart-up-circle.png' : 'assets/images/chart-down-circle.png',
      label: gain ? 'Higher price' : 'Lower price',
      price: `$${alert.price ?? ''}`,
      isActive: alert.isActive ?? false,
      id: alert.id === undefined ? '' : String(alert.id),
      changeable: PriceAlert.hasId(alert.id),
    };
  }

  /** The coin handed to the alert page by a group's "+ Add". */
  static coinOf(item: Item): CoinGeckoDetailModel {
    const coin = item.coinMetadata;
    const icon = coin?.icon ?? '';
    return new CoinGeckoDetailModel({
      id: coin?.id,
      name: coin?.name,
      symbol: coin?.symbol,
      image: new ImageCoin({ thumb: icon, small: icon, large: icon }),
    });
  }

  static toggleMessage(newValue: boolean, succeeded: boolean): string {
    const messages = newValue ? TOGGLE_MESSAGES.on : TOGGLE_MESSAGES.off;
    return succeeded ? messages.success : messages.failure;
  }
}
