import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { JsonCodec } from '../models/JsonCodec';
import { Logger } from '../platform/Logger';
import { SpUtil } from '../utils/SpUtil';

/** Stored elements of the history: normally each the JSON text of one search result. */
const storedElements = (text: string): unknown[] => {
  if (text === '' || text === '[]') return [];
  const decoded = JsonCodec.tryDecode(text);
  if (!Array.isArray(decoded)) {
    Logger.warn('Stored search history is not a JSON list; reading it as empty');
    return [];
  }
  return decoded;
};

const readEntry = (element: unknown): CoinGeckoSearchModel | null => {
  try {
    if (typeof element !== 'string') return null;
    return CoinGeckoSearchModel.fromJson(JsonCodec.decode(element));
  } catch (error) {
    // Only the kind of failure: the entry itself is the user's history and stays off the console.
    Logger.warn('Skipping an unreadable search history entry:', error instanceof Error ? error.name : 'unknown error');
    return null;
  }
};

/**
 * The coin search history (`SpUtilKey.searchCoinHistory`): a JSON array of result texts,
 * newest first, one per coin id, without an upper bound. An entry that cannot be read is
 * skipped when shown and kept as it was when the history is written again.
 */
export class SearchHistory {
  private readonly spUtil: SpUtil;

  constructor(spUtil: SpUtil = new SpUtil()) {
    this.spUtil = spUtil;
  }

  static parse(text: string): CoinGeckoSearchModel[] {
    const entries: CoinGeckoSearchModel[] = [];
    for (const element of storedElements(text)) {
      const entry = readEntry(element);
      if (entry) entries.push(entry);
    }
    return entries;
  }

  /** The history text with `result` put first, or null when an entry already has its id. */
  static withResult(text: string, result: CoinGeckoSearchModel): string | null {
    const elements = storedElements(text);
    if (elements.some((element) => readEntry(element)?.id === result.id)) return null;
    return JsonCodec.encode([JsonCodec.encode(result.toJson()), ...elements]);
  }

  async load(): Promise<CoinGeckoSearchModel[]> {
    const text = await this.spUtil.spGetSearchCoinHistory();
    const entries = SearchHistory.parse(text);
    return entries;
  }

  async record(result: CoinGeckoSearchModel): Promise<void> {
    const next = SearchHistory.withResult(await this.spUtil.spGetSearchCoinHistory(), result);
    if (next !== null) await this.spUtil.spSaveSearchCoinHistory(next);
  }

  async clear(): Promise<void> {
    await this.spUtil.spSaveSearchCoinHistory('');
  }
}
