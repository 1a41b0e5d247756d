import { JsonDouble } from '../models/JsonDouble';
import { ZuliAlertPriceModel } from '../models/ZuliAlertPriceModel';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';
import { SpUtil } from '../utils/SpUtil';
import { TrackerRequest } from './TrackerRequest';

/** What the service answers when the same alert exists, spelt as it sends it. */
const DUPLICATE_REPLY = 'Annouce price has already existed.';
/** What the app shows for it. */
const DUPLICATE_RESULT = 'Price alert has been exist';

/** The device's price alerts at the tracker service. Every failure gives "". */
export class PriceAlert {
  private readonly spUtil: SpUtil;

  constructor(spUtil: SpUtil = new SpUtil()) {
    this.spUtil = spUtil;
  }

  zuliGetListPriceAlert(page: string): Promise<ZuliAlertPriceModel | ''> {
    return TrackerRequest.call({
      name: 'zuliGetListPriceAlert',
      method: 'GET',
      path: `/v1/announce-price?limit=1000&page=${UrlEncode.query(page)}&isGetAll=true&sortBy=createdAt&sortOrder=ASC`,
      spUtil: this.spUtil,
      success: 200,
      // The whole data object becomes one model, so the alerts are reached through it and not as a
      // bare array.
      onSuccess: (body) => ZuliAlertPriceModel.fromJson(TrackerRequest.dataObject(body)),
    });
  }

  /** "success", "Price alert has been exist" for a duplicate, or "". */
  async zuliAddPriceAlert(type: string, price: number, coinId: string): Promise<string> {
    // NaN and the infinities stop here, because JSON has no number for them. Zero and negative
    // prices pass this check.
    if (!Number.isFinite(price)) {
      Logger.error('zuliAddPriceAlert failed: the price is not a number');
      return '';
    }
    return TrackerRequest.call({
      name: 'zuliAddPriceAlert',
      method: 'POST',
      path: '/v1/announce-price',
      spUtil: this.spUtil,
      jsonType: true,
      json: { type, price: new JsonDouble(price), coinId },
      success: 201,
      onSuccess: () => 'success',
      // The comparison is exact: a reply that differs from DUPLICATE_REPLY by one letter or the
      // final full stop falls through to "". Correcting the spelling in that constant would lose
      // the duplicate case.
      onFailure: (body) => (TrackerRequest.message(body) === DUPLICATE_REPLY ? DUPLICATE_RESULT : ''),
    });
  }

  /** Switches one alert; an empty id sends nothing, as it would address the whole collection. */
  zuliChangePriceAlertNotiStatusItem(id: string | number): Promise<'success' | ''> {
    return TrackerRequest.call({
      name: 'zuliChangePriceAlertNotiStatusItem',
      method: 'PUT',
      path: () => `/v1/announce-price/toggle-active/${PriceAlert.alertSegment(id)}`,
      spUtil: this.spUtil,
      success: 200,
      onSuccess: () => 'success' as const,
    });
  }

  /** Removes one alert; an empty id sends nothing, as it would address the whole collection. */
  zuliDeletePriceAlert(id: string | number): Promise<'success' | ''> {
    return TrackerRequest.call({
      name: 'zuliDeletePriceAlert',
      method: 'DELETE',
      path: () => `/v1/announce-price/${PriceAlert.alertSegment(id)}`,
      spUtil: this.spUtil,
      success: 200,
      onSuccess: () => 'success' as const,
    });
  }

  /** Whether an alert read from the list can be addressed on its own. */
  static hasId(id: string | number | undefined | null): id is string | number {
    return id !== undefined && id !== null && String(id).trim() !== '';
  }

  private static alertSegment(id: string | number): string {
    if (!PriceAlert.hasId(id)) throw new Error('The alert has no id');
    return UrlEncode.strictSegment(id);
  }
}
