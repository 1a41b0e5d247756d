/*
 * Reads and writes the repository lists nested in a coin's links; `Links` calls both directions.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A coin's source repositories. */
export class ReposUrl {
  github?: string[];
  /**
   * Elements are unknown, unlike the strings of `github`, so check one before using it as text.
   */
  bitbucket?: unknown[];

  constructor(init: ModelInit<ReposUrl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ReposUrl {
    const json = JsonRead.object(value, 'repos_url');
    return new ReposUrl({
      github: JsonRead.required(json, 'github', JsonRead.textList),
      bitbucket: JsonRead.required(json, 'bitbucket', JsonRead.freeList),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      github: JsonWrite.list(this.github),
      bitbucket: JsonWrite.list(this.bitbucket),
    };
  }
}
