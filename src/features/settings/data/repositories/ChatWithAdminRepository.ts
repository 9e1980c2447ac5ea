/*
 * Reads and extends the user's support conversation through one path, GET for the list and POST
 * for a new message. Both answers go through mapStandard, and ChatWithAdminModel reads each
 * message. Nothing is kept between calls, so a caller has to add the returned message to its list
 * or fetch again.
 */
import {
  mapStandard,
  requiredObjects,
  send,
  somethingWentWrong,
  type NetworkInfo,
  type UploadFile,
  type JsonMap,
} from '@/core/network';

import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';
import { ChatWithAdminModel } from '../models/ChatWithAdminModel';

/** The support conversation: the whole list, and one new message with at most a few files. */
export class ChatWithAdminRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  async fetchChatWithAdminMessages(token: string): Promise<ChatWithAdminEntity[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/contact-messages',
      token,
      headers: 'standard',
    });
    // One entry that fromJson rejects fails the whole list, since the throw leaves map.
    return mapStandard(response, {}, (body) =>
      requiredObjects(body, 'messages').map((item) => ChatWithAdminModel.fromJson(item)),
    );
  }

  async addChatById(
    token: string,
    content: string,
    files?: readonly UploadFile[] | null,
  ): Promise<ChatWithAdminEntity> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/contact-messages',
      token,
      headers: 'standard',
      body: {
        multipart: {
          fields: { content },
          files: (files ?? []).map((file) => ['media[]', file] as const),
        },
      },
    });
    // A refused message (422) says why; any other failure reads as one fixed text.
    const rules = { success: 201, messageOnly: [422], fallback: somethingWentWrong };
    return mapStandard(response, rules, ({ data }) => {
      // typeof gives "object" for null and for arrays too, so each needs its own test before the
      // cast.
      if (data === null || typeof data !== 'object' || Array.isArray(data))
        throw new TypeError('"data" must be an object');
      return ChatWithAdminModel.fromJson(data as JsonMap);
    });
  }
}
