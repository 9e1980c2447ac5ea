import { type JsonMap } from '@/core/network/parse';

import { objectsIfList, requiredDate, requiredInt, requiredText, requiredUser } from './feedJson';
import type { CommentEntity } from '../../domain/entities/CommentEntity';

export type CommentModel = CommentEntity;

export const CommentModel = {
  /**
   * A comment or reply with its replies, to any depth. Lists name the id "comment_id" and the time "time";
   * single answers use "id" and "created_at"; either form reads.
   */
  fromJson(json: JsonMap): CommentModel {
    const idKey = json.comment_id !== undefined && json.comment_id !== null ? 'comment_id' : 'id';
    const timeKey = json.time !== undefined && json.time !== null ? 'time' : 'created_at';
    return {
      id: requiredInt(json, idKey),
      user: requiredUser(json, 'user'),
      replies: objectsIfList(json, 'replies').map(CommentModel.fromJson),
      content: requiredText(json, 'content'),
      createdAt: requiredDate(json, timeKey),
      updatedAt: requiredDate(json, 'updated_at'),
    };
  },

  fromEntity(entity: CommentEntity): CommentModel {
    return {
      id: entity.id,
      user: entity.user,
      content: entity.content,
      createdAt: entity.createdAt,
      updatedAt: entity.updatedAt,
      replies: entity.replies,
    };
  },
};
