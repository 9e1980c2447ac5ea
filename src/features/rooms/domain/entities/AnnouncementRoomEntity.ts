export interface AnnouncementAuthorEntity {
  readonly id: number;
  readonly name: string;
}

/** A pinned or plain notice that a room admin posted. */
export interface AnnouncementRoomEntity {
  readonly id: number;
  readonly roomId: number;
  readonly body: string;
  readonly isPinned: boolean;
  readonly notifyAll: boolean;
  readonly user?: AnnouncementAuthorEntity;
  readonly createdAt: Date;
}
