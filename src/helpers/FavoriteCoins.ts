import { Logger } from '../platform/Logger';
import { JsonCodec } from '../models/JsonCodec';
import { SpUtil } from '../utils/SpUtil';

/** How a favourites list that became empty is stored: the star screens write "", the Watchlist "[]". */
export type EmptyFavorites = '' | '[]';

/**
 * The favourite coin ids (`SpUtilKey.favoriteCoins`): a JSON array of ids in the order they
 * were starred. Every market screen reads the list afresh before changing it.
 */
export class FavoriteCoins {
  private readonly spUtil: SpUtil;

  constructor(spUtil: SpUtil = new SpUtil()) {
    this.spUtil = spUtil;
  }

  /**
   * The ids of a stored text. "" and "[]" give no ids; each element is taken as its text.
   * A broken text reads as no ids rather than failing the screen that reads it.
   */
  static parse(text: string): string[] {
    if (text === '') return [];
    const decoded = JsonCodec.tryDecode(text);
    if (!Array.isArray(decoded)) {
      Logger.warn('Stored favourite coins are not a JSON list; reading them as empty');
      return [];
    }
    return decoded.map((element) => (typeof element === 'string' ? element : JsonCodec.encode(element)));
  }

  static encode(ids: readonly string[], emptyAs: EmptyFavorites): string {
    return ids.length === 0 ? emptyAs : JsonCodec.encode(ids);
  }

  async read(): Promise<string[]> {
    return FavoriteCoins.parse(await this.spUtil.spGetFavoriteCoins());
  }

  /** Appends `id` unless it is already there; gives the list as stored. */
  async add(id: string): Promise<string[]> {
    const ids = await this.read();
    if (ids.includes(id)) return ids;
    const next = [...ids, id];
    await this.spUtil.spSaveFavoriteCoins(FavoriteCoins.encode(next, ''));
    return next;
  }

  /** Removes every element equal to `id` and stores the rest; without one, stores nothing. */
  async remove(id: string, emptyAs: EmptyFavorites): Promise<string[]> {
    const ids = await this.read();
    const next = ids.filter((element) => element !== id);
    if (next.length === ids.length) return ids;
    await this.spUtil.spSaveFavoriteCoins(FavoriteCoins.encode(next, emptyAs));
    return next;
  }
}
