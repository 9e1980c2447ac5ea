import type { RoomModel } from '../../data/models/RoomModel';

/** A room with plain demo values; `changes` overrides any field. */
export function aRoom(id: number, changes: Partial<RoomModel> = {}): RoomModel {
  const at = new Date('2025-01-01T12:00:00Z');
  return {
    id,
    name: `Room ${id}`,
    slug: `room-${id}`,
    visibility: 'public',
    isPin: false,
    createdBy: 1,
    settings: {},
    membersCanCreateBets: true,
    membersCount: 3,
    createdAt: at,
    updatedAt: at,
    ...changes,
  };
}

// The shared test helpers, named here as the room tests have always imported them.
export { fakeUsecase, type FakeUsecase } from '@/test/fakeUsecase';
export { flush } from '@/test/flush';
