/*
 * Fetches the active announcements with one GET and turns each item under `announcements` into a
 * domain entity, going through the model on the way.
 */
import { mapStandard, send } from '@/core/network';

import { type HomeRequestContext, objectsAt } from './homeRequestHelpers';
import type { AnnouncementEntity } from '../../domain/entities/AnnouncementEntity';
import { AnnouncementModel } from '../models/AnnouncementModel';

// The banners of the feed side; `HomeRepositoy` is the front that callers use.

export async function getActiveAnnouncements(
  context: HomeRequestContext,
  token: string,
): Promise<AnnouncementEntity[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/announcements/active',
    token,
    headers: 'standard',
  });
  // The empty rules add no status texts of their own, so `mapStandard` applies its defaults.
  return mapStandard(response, {}, (body) =>
    objectsAt(body, 'announcements').map((item) =>
      AnnouncementModel.toEntity(AnnouncementModel.fromJson(item)),
    ),
  );
}
