/*
 * Fetches a wallet's portfolio and a coin's chart points from the tracker service. Both methods
 * describe a GET to TrackerRequest.call and pass an onSuccess that turns the reply body into
 * models; the SpUtil held here goes along with each request.
 */
import { JsonRead } from '../models/JsonRead';
import { ZuliCoinChartModel } from '../models/ZuliCoinChartModel';
import { ZuliPortfolioModel } from '../models/ZuliPortfolioModel';
import { UrlEncode } from '../platform/UrlEncode';
import { SpUtil } from '../utils/SpUtil';
import { TrackerRequest } from './TrackerRequest';

/** A tracked wallet's holdings in reply order, and its total (no value when the service sent none). */
export type ZuliPortfolioResult = { items: ZuliPortfolioModel[]; totalBalance: number | undefined };

/** Portfolios and coin charts of tracked wallets. Every failure gives "". */
export class Portfolio {
  private readonly spUtil: SpUtil;

  constructor(spUtil: SpUtil = new SpUtil()) {
    this.spUtil = spUtil;
  }

  zuliGetPortfolio(walletAddress: string): Promise<ZuliPortfolioResult | ''> {
    return TrackerRequest.call({
      name: 'zuliGetPortfolio',
      method: 'GET',
      path: `/v1/portpolio?currency=usd&lang=en&walletAddress=${UrlEncode.query(walletAddress)}&isRefresh=true`,
      spUtil: this.spUtil,
      success: 200,
      onSuccess: (body) => {
        const data = TrackerRequest.dataObject(body);
        const items = JsonRead.array(data.items, 'data.items').map((item) => ZuliPortfolioModel.fromJson(item));
        // The total is read apart from the items, so a reply without one can still give the
        // holdings, with totalBalance undefined.
        return { items, totalBalance: JsonRead.realValue(data.totalBalance, 'data.totalBalance') };
      },
    });
  }

  zuliGetCoinChart(coinId: string, days: string): Promise<ZuliCoinChartModel[] | ''> {
    return TrackerRequest.call({
      name: 'zuliGetCoinChart',
      method: 'GET',
      // As a function, the path is built when TrackerRequest.call asks for it, so an error while
      // encoding coinId is not thrown while the argument object is being put together. The coin id
      // is a path segment and the days a query value, hence the two encoders.
      path: () => `/v1/portpolio/chart-data/${UrlEncode.strictSegment(coinId)}?days=${UrlEncode.query(days)}&currency=usd`,
      spUtil: this.spUtil,
      success: 200,
      onSuccess: (body) =>
        TrackerRequest.dataList(body).map((point) => ZuliCoinChartModel.fromJson(point)),
    });
  }
}
