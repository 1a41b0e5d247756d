/*
 * Converts a coin's web links between a decoded JSON object and a typed record, in both
 * directions. `fromJson` checks the members one by one through `JsonRead` and builds an instance;
 * `toJson` gives a plain object with the same members in the same order, absent ones as null. The
 * nested repository object is handed to `ReposUrl` on both paths.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';
import { ReposUrl } from './ReposUrl';

/** A coin's web presence. */
export class Links {
  homepage?: string[];
  blockchain_site?: string[];
  official_forum_url?: string[];
  chat_url?: string[];
  announcement_url?: string[];
  twitter_screen_name?: string;
  facebook_username?: string;
  /**
   * Left untyped: the writer passes the value through as it is, turning just undefined into null.
   */
  bitcointalk_thread_identifier?: unknown;
  telegram_channel_identifier?: string;
  subreddit_url?: string;
  repos_url?: ReposUrl;

  /**
   * The lists in `init` are not copied, so the instance shares them with the caller.
   */
  constructor(init: ModelInit<Links> = {}) {
    Object.assign(this, init);
  }

  /**
   * `ReposUrl.fromJson` is handed over as a bare function, which works because it names its class
   * instead of using `this`.
   */
  static fromJson(value: unknown): Links {
    const json = JsonRead.object(value, 'links');
    return new Links({
      homepage: JsonRead.required(json, 'homepage', JsonRead.textList),
      blockchain_site: JsonRead.required(json, 'blockchain_site', JsonRead.textList),
      official_forum_url: JsonRead.required(json, 'official_forum_url', JsonRead.textList),
      chat_url: JsonRead.required(json, 'chat_url', JsonRead.textList),
      announcement_url: JsonRead.required(json, 'announcement_url', JsonRead.textList),
      twitter_screen_name: JsonRead.text(json, 'twitter_screen_name'),
      facebook_username: JsonRead.text(json, 'facebook_username'),
      bitcointalk_thread_identifier: JsonRead.free(json, 'bitcointalk_thread_identifier'),
      telegram_channel_identifier: JsonRead.text(json, 'telegram_channel_identifier'),
      subreddit_url: JsonRead.text(json, 'subreddit_url'),
      repos_url: JsonRead.required(json, 'repos_url', (object, key) => JsonRead.model(object, key, ReposUrl.fromJson)),
    });
  }

  /**
   * Lists are written as new arrays; an empty one stays `[]`, an undefined one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      homepage: JsonWrite.list(this.homepage),
      blockchain_site: JsonWrite.list(this.blockchain_site),
      official_forum_url: JsonWrite.list(this.official_forum_url),
      chat_url: JsonWrite.list(this.chat_url),
      announcement_url: JsonWrite.list(this.announcement_url),
      twitter_screen_name: JsonWrite.value(this.twitter_screen_name),
      facebook_username: JsonWrite.value(this.facebook_username),
      bitcointalk_thread_identifier: JsonWrite.value(this.bitcointalk_thread_identifier),
      telegram_channel_identifier: JsonWrite.value(this.telegram_channel_identifier),
      subreddit_url: JsonWrite.value(this.subreddit_url),
      repos_url: JsonWrite.model(this.repos_url),
    };
  }
}
