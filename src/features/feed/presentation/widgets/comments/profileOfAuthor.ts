import type { UserEntity } from '@/core/session/UserEntity';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

/**
 * The profile record opened from a comment: what the comment tells about its author; private details and
 * counters are not part of a comment and start empty.
 */
export function profileOfAuthor(comment: CommentEntity): UserEntity {
  const author = comment.user;
  return {
    id: author.id,
    name: author.name,
    email: author.email,
    username: author.username,
    profilePicture: author.profilePicture,
    coverPicture: author.coverPicture,
    bio: author.bio,
    verificationBadge: author.verificationBadge,
    profileStatsPublic: author.profileStatsPublic,
    profileStatsVisible: author.profileStatsVisible,
    profileStats: author.profileStats,
    phone: '',
    interests: [],
    isGuest: false,
    balance: 0,
    newsLikesCount: 0,
    newsCommentsCount: 0,
    newsSharesCount: 0,
    betsLikesCount: 0,
    betsCommentsCount: 0,
    betsSharesCount: 0,
    time: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}
