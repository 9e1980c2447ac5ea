/*
 * Maps a user between the server's JSON record and the app's user shape. Small readers each settle
 * one kind of field, deciding whether bad input becomes a default, becomes undefined or throws,
 * and `fromJson` applies them key by key. `toJson` is the way back, and both directions hand the
 * nested statistics to ProfileStatsModel.
 */
import { textOrNone } from '@/core/network/jsonFields';
import { asDouble, asInt, asMap, resolveStorageUrl, type JsonMap } from '@/core/network/parse';

import { parseIsoDateTime, toLocalIsoString } from './isoDateTime';
import { ProfileStatsModel } from './ProfileStatsModel';
import type { UserEntity } from './UserEntity';

export type UserModel = UserEntity;

// The server sends numbers and flags in more than one form (7, 7.0, "7"; true, 1, "1"), so the reader is
// tolerant; the writer produces the one form it reads back unchanged.

function integer(value: unknown): number {
  // An unreadable number counts as 0, so a record without an id loads with id 0.
  return asInt(value) ?? 0;
}

function double(value: unknown): number {
  return asDouble(value) ?? 0;
}

function flag(value: unknown): boolean {
  // Strict comparison keeps other values out: 'true', 2 and a missing field read as false.
  return value === true || value === 1 || value === '1';
}

const text = textOrNone;

function texts(value: unknown): string[] | undefined {
  // Entries are converted before filtering, so ['Sport', { x: 1 }, 7] becomes ['Sport', '7']. An
  // empty list stays a list, while a non-list gives undefined.
  return Array.isArray(value) ? value.map(textOrNone).filter((item) => item !== undefined) : undefined;
}

function badge(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Unlike `text`, which accepts a number, this refuses 1, and the whole user fails with it.
  if (typeof value !== 'string') throw new TypeError('"verification_badge" must be a text');
  return value;
}

function stats(value: unknown): ProfileStatsModel | undefined {
  const map = asMap(value);
  return map ? ProfileStatsModel.fromJson(map) : undefined;
}

export const UserModel = {
  /** Fails only on a non-text "verification_badge" or non-integer statistics counts. */
  fromJson(json: JsonMap): UserModel {
    // `??` passes over only null and undefined, so an empty "name" does not fall back to
    // "user_name".
    return {
      id: integer(json.id),
      name: text(json.name ?? json.user_name) ?? '',
      email: text(json.email),
      username: text(json.username) ?? '',
      phone: text(json.phone),
      profilePicture: resolveStorageUrl(json.profile_picture),
      coverPicture: resolveStorageUrl(json.cover_picture),
      bio: text(json.bio),
      interests: texts(json.interests),
      verificationBadge: badge(json.verification_badge),
      profileStatsPublic: flag(json.profile_stats_public),
      profileStatsVisible: flag(json.profile_stats_visible),
      profileStats: stats(json.profile_stats),
      balance: double(json.balance),
      time: parseIsoDateTime(json.time),
      updatedAt: parseIsoDateTime(json.updated_at),
      newsLikesCount: integer(json.news_likes_count),
      newsCommentsCount: integer(json.news_comments_count),
      newsSharesCount: integer(json.news_shares_count),
      betsLikesCount: integer(json.bets_likes_count),
      betsCommentsCount: integer(json.bets_comments_count),
      betsSharesCount: integer(json.bets_shares_count),
      isGuest: flag(json.is_guest),
    };
  },

  /** Every field, missing ones as null; the name goes out as "user_name", which the reader falls back to. */
  toJson(user: UserModel): JsonMap {
    // Times lose their zone here: on a device at UTC+1, 13:00Z is written as 14:00, which names
    // the same instant only when read under the same local offset.
    return {
      id: user.id,
      user_name: user.name,
      email: user.email ?? null,
      username: user.username,
      phone: user.phone ?? null,
      profile_picture: user.profilePicture ?? null,
      cover_picture: user.coverPicture ?? null,
      bio: user.bio ?? null,
      interests: user.interests ? [...user.interests] : null,
      verification_badge: user.verificationBadge ?? null,
      profile_stats_public: user.profileStatsPublic,
      profile_stats_visible: user.profileStatsVisible,
      profile_stats: user.profileStats ? ProfileStatsModel.toJson(user.profileStats) : null,
      is_guest: user.isGuest,
      balance: user.balance,
      time: user.time ? toLocalIsoString(user.time) : null,
      updated_at: user.updatedAt ? toLocalIsoString(user.updatedAt) : null,
      news_likes_count: user.newsLikesCount,
      news_comments_count: user.newsCommentsCount,
      news_shares_count: user.newsSharesCount,
      bets_likes_count: user.betsLikesCount,
      bets_comments_count: user.betsCommentsCount,
      bets_shares_count: user.betsSharesCount,
    };
  },
};
