import type { CoinGeckoDetailModel } from '../../models/CoinGeckoDetailModel';
import { DecimalUnits } from '../../utils/DecimalUnits';
import { NumberText } from '../../utils/NumberText';

/** One tab of the alert page. */
export interface AlertTab {
  label: string;
  title: string;
  /** Names the image "assets/images/" + icon + ".png". */
  icon: string;
  /** The alert type sent for this tab. */
  type: 'LOSS' | 'GAIN';
}

export const ALERT_TABS: readonly [AlertTab, AlertTab] = [
  { label: 'Lower Price', title: 'When the price is lower', icon: 'chart-down', type: 'LOSS' },
  { label: 'Higher Price', title: 'When the price is higher', icon: 'chart-up', type: 'GAIN' },
];

/** Each tab's own value: index 0 the lower price, 1 the higher price. */
export type TabValues = readonly [string, string];

/** What a press of "Set price alert" comes to. */
export type SendOutcome =
  | { kind: 'nothing' }
  | { kind: 'empty' }
  | { kind: 'notNumber' }
  | { kind: 'success' }
  | { kind: 'duplicate'; text: string }
  | { kind: 'error' };

/** The request a press sends; undefined when it sends none. */
export interface AlertRequest {
  type: AlertTab['type'];
  price: number;
  coinId: string;
}

export const ALERT_MESSAGES = {
  empty: 'Price can not empty',
  notNumber: 'Price is not a number',
  success: 'Set price alert successfully',
  error: 'Has error while set price alert',
} as const;

/** The price alert page's rules, apart from the view. */
export class PriceAlertForm {
  /**
   * The typed price as a number: blanks around it are ignored, a sign, a point and an
   * exponent are read. A comma, hex, the empty text and values that are not finite are no price.
   */
  static parsePrice(text: string): number | undefined {
    if (!DecimalUnits.isNumber(text)) return undefined;
    const value = Number(text.trim());
    return Number.isFinite(value) ? value : undefined;
  }

  /** The loaded detail's USD price. */
  static usdPrice(detail: CoinGeckoDetailModel | undefined): number | undefined {
    const price = detail?.market_data?.current_price?.usd;
    return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
  }

  /** What focusing a field writes into it: the USD price's shortest real text ("64000.5", "5.0", "1e-7"). */
  static prefillText(detail: CoinGeckoDetailModel | undefined): string | undefined {
    const price = PriceAlertForm.usdPrice(detail);
    return price === undefined ? undefined : NumberText.real(price);
  }

  /** The values after tab `index` is typed in or prefilled with `text`. */
  static withValue(values: TabValues, index: number, text: string): TabValues {
    return index === 0 ? [text, values[1]] : [values[0], text];
  }

  /**
   * The request for a press on tab `index`, or the outcome that stops it first: nothing at
   * all while both tabs are empty, "empty" when only this tab is.
   */
  static request(values: TabValues, index: number, coinId: string | undefined): AlertRequest | SendOutcome {
    if (values[0] === '' && values[1] === '') return { kind: 'nothing' };
    const value = values[index === 0 ? 0 : 1];
    if (value === '') return { kind: 'empty' };
    const price = PriceAlertForm.parsePrice(value);
    if (price === undefined) return { kind: 'notNumber' };
    return { type: ALERT_TABS[index === 0 ? 0 : 1].type, price, coinId: coinId ?? '' };
  }

  /** The outcome of the service's reply. */
  static outcome(reply: string): SendOutcome {
    if (reply === 'success') return { kind: 'success' };
    if (reply !== '') return { kind: 'duplicate', text: reply };
    return { kind: 'error' };
  }

  /** The 24-hour change line, "-1.50 %"; green only above 0. */
  static changeLine(detail: CoinGeckoDetailModel | undefined): { text: string; up: boolean } | undefined {
    const change = detail?.market_data?.price_change_percentage_24h;
    if (typeof change !== 'number' || !Number.isFinite(change)) return undefined;
    return { text: `${NumberText.fixed(change, 2)} %`, up: change > 0 };
  }
}
