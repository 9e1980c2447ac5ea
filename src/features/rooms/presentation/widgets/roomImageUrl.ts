import { mediaAddress } from '../../data/models/mediaAddress';
import type { RoomEntity } from '../../domain/entities/RoomEntity';

export { mediaAddress as roomImageUrl };

/** The room's avatar picture: its address when the server gave a usable one, else its storage path. */
export function roomAvatarUrl(room: Pick<RoomEntity, 'avatarUrl' | 'avatarPath'>): string | undefined {
  return mediaAddress(room.avatarUrl) ?? mediaAddress(room.avatarPath);
}
