/*
 * Converts challenge statistics between the server's JSON and the app's shape. Reading is strict
 * about the three counts, which throw when present but not whole numbers, and lenient about the
 * total, which may also come as text. Writing turns unknown values into null.
 */
import { asDouble, type JsonMap } from '@/core/network/parse';

import type { ProfileStatsEntity } from './ProfileStatsEntity';

export type ProfileStatsModel = ProfileStatsEntity;

function optionalInteger(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"profile_stats.${key}" must be an integer`);
  }
  return value;
}

export const ProfileStatsModel = {
  fromJson(json: JsonMap): ProfileStatsModel {
    // A total sent as '1500' is parsed to 1500.
    const total = json.total_amount_won;
    return {
      won: optionalInteger(json, 'won'),
      lost: optionalInteger(json, 'lost'),
      live: optionalInteger(json, 'live'),
      totalAmountWon: typeof total === 'number' ? total : asDouble(String(total)),
    };
  },

  toJson(stats: ProfileStatsModel): JsonMap {
    return {
      won: stats.won ?? null,
      lost: stats.lost ?? null,
      live: stats.live ?? null,
      total_amount_won: stats.totalAmountWon ?? null,
    };
  },
};
