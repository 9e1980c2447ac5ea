import { seedFeed } from './demo';
import type { Store } from '../../store';

// The feed's own records, kept in one store slice: challenges (the API calls them bets) with their rematches,
// news posts, comments and replies, likes, the chat of each challenge, win and loss notices, the banners and
// the registered devices. Records hold what the server would keep (relative media paths, ISO times, user
// ids); the answers are built from them in json.ts.

export type PostKind = 'bets' | 'news';

/** "open" until someone accepts, "active" while it runs, "completed" once the host named a winner. */
export type BetStatus = 'open' | 'active' | 'completed';

export type RematchStatus = 'pending' | 'accepted' | 'cancelled' | 'completed';

export const CATEGORIES = [
  'Entertainment',
  'Sport',
  'Politics',
  'Physical Gaming',
  'Online Gaming',
  'Game Prediction',
  '1v1 Game Match',
  'Tech',
  'Others',
] as const;

export const GAME_MATCH = '1v1 Game Match';

export interface Media {
  id: number;
  /** Relative to the storage root. */
  file_path: string;
  file_type: 'image' | 'video';
  /** Videos only, relative to the storage root. */
  thumbnail: string | null;
  created_at: string;
}

export interface Bet {
  id: number;
  user_id: number;
  content: string;
  description: string;
  amount: number;
  category: string;
  pin_post: boolean;
  status: BetStatus;
  /** The only user who may accept, when the creator chose one. */
  can_accepted_by: number | null;
  third_party_user_id: number | null;
  /** The host's answer: null until answered. */
  third_party_accepted: boolean | null;
  admin_approval: boolean | null;
  accepted_by: number | null;
  winner_id: number | null;
  end_time: string | null;
  creator_game_username_or_id: string | null;
  opponent_game_username_or_id: string | null;
  media: Media[];
  shares_count: number;
  created_at: string;
  updated_at: string;
}

export interface Rematch {
  id: number;
  bet_id: number;
  status: RematchStatus;
  request_initiated_by: number;
  amount: number;
  accepted_by: number | null;
  /** The host of the challenge, who also settles its rematches. */
  third_party_user_id: number | null;
  winner_id: number | null;
  loser_id: number | null;
  time: string;
}

export interface News {
  id: number;
  user_id: number;
  content: string;
  description: string;
  category: string;
  pin_post: boolean;
  media: Media[];
  shares_count: number;
  created_at: string;
  updated_at: string;
}

export interface Comment {
  id: number;
  kind: PostKind;
  post_id: number;
  /** The comment this one replies to; null for a top-level comment. */
  parent_id: number | null;
  user_id: number;
  content: string;
  created_at: string;
  updated_at: string;
}

export interface Like {
  id: number;
  kind: PostKind;
  post_id: number;
  user_id: number;
  created_at: string;
}

export interface ChatMessage {
  id: number;
  bet_id: number;
  sender_id: number;
  content: string | null;
  media: Media[];
  created_at: string;
  updated_at: string;
}

/** A win or loss notice for one party of a settled challenge. */
export interface PopUp {
  id: number;
  user_id: number;
  bet_id: number;
  /** The result it tells: of the challenge, or of one of its rematches. */
  winner_id: number;
  amount: number;
  read: boolean;
  created_at: string;
}

export interface Announcement {
  id: number;
  title: string;
  content: string;
  image_path: string | null;
  highlight_label: string | null;
  badge: string | null;
  /** "banters", "news" or "both". */
  placement: string;
  speed_seconds: number | null;
  starts_at: string | null;
  ends_at: string | null;
  action: { type: string; id?: number; api_url?: string; url?: string } | null;
}

export interface FeedState {
  bets: Map<number, Bet>;
  rematches: Map<number, Rematch>;
  news: Map<number, News>;
  comments: Map<number, Comment>;
  likes: Map<number, Like>;
  messages: Map<number, ChatMessage>;
  popups: Map<number, PopUp>;
  announcements: Announcement[];
  devices: Map<string, { user_id: number; device_type: string; registered_at: string }>;
  /** The newest app version; GET /app-version prompts an update below it. */
  latestAppVersion: string;
  /** What apps last reported through POST /app-version. */
  reportedVersions: { latest_version: string; old_version: string }[];
}

export const MEDIA_KINDS = {
  bets: 'App\\Models\\Bet',
  news: 'App\\Models\\News',
  chat: 'App\\Models\\Message',
};

/** The records of the current seed; ask again per request, a reset replaces them. */
export function feedState(store: Store): FeedState {
  return store.slice('feed', () => seedFeed(store));
}

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function rematchesOf(state: FeedState, betId: number): Rematch[] {
  return [...state.rematches.values()]
    .filter((rematch) => rematch.bet_id === betId)
    .sort((a, b) => a.id - b.id);
}

export function commentsOf(state: FeedState, kind: PostKind, postId: number): Comment[] {
  return [...state.comments.values()]
    .filter((comment) => comment.kind === kind && comment.post_id === postId)
    .sort((a, b) => a.id - b.id);
}

export function likesOf(state: FeedState, kind: PostKind, postId: number): Like[] {
  return [...state.likes.values()]
    .filter((like) => like.kind === kind && like.post_id === postId)
    .sort((a, b) => a.id - b.id);
}

/** The two sides of a challenge that has been accepted. */
export function partiesOf(bet: Bet): number[] {
  return bet.accepted_by === null ? [bet.user_id] : [bet.user_id, bet.accepted_by];
}
