// Fuzzy search of activities by their tags.
import Fuse, { type IFuseOptions } from 'fuse.js';
import type { Activity, ActivityConfig } from '../../config/records';

/** Bitap's word size: longer queries are matched by the regular-expression rule instead. */
const MAX_PATTERN_LENGTH = 32;
const REGEX_MATCH_SCORE = 0.5;

// With the field norm ignored and a single unweighted field, Fuse's score of a key is exactly the
// Bitap error ratio plus the match's distance from the key's start divided by `distance`.
const fuseOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  findAllMatches: false,
  useExtendedSearch: false,
  ignoreLocation: false,
};

function tagKey(config: ActivityConfig): string {
  return config.tags.join(' ');
}

/** Tag keys in configuration order, each with the activities that share it. */
export function tagKeyMap(activities: readonly Activity[]): Map<string, ActivityConfig[]> {
  const map = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.tags.length === 0) continue;
    const key = tagKey(config);
    const list = map.get(key);
    if (list) list.push(config);
    else map.set(key, [config]);
  }
  return map;
}

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

/** The long-query rule: the query as a regular expression, runs of spaces as alternatives. */
export function longQueryPattern(query: string): RegExp {
  const escaped = query.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
  return new RegExp(escaped.replace(/ +/g, '|'), 'i');
}

/** Matches the query against the keys; best scores first, keys scoring above the threshold left out. */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  if (query.length > MAX_PATTERN_LENGTH) {
    const pattern = longQueryPattern(query);
    return keys.filter((k) => pattern.test(k)).map((key) => ({ key, score: REGEX_MATCH_SCORE }));
  }
  const fuse = new Fuse(keys, fuseOptions);
  return fuse.search(query).map((r) => ({ key: r.item, score: r.score ?? 0 }));
}

/** The activities whose tags match the query, each once, in the order of their keys' scores. */
export function searchActivities(query: string, activities: readonly Activity[]): ActivityConfig[] {
  const map = tagKeyMap(activities);
  if (map.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const match of matchKeys(query, [...map.keys()])) {
    for (const config of map.get(match.key) ?? []) found.add(config);
  }
  return [...found];
}
