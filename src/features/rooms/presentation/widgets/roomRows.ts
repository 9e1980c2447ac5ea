import type { RoomModel } from '../../data/models/RoomModel';
import type { BanterRoomsListState } from '../providers/BanterRoomsListNotifier';

export type RoomRow =
  | { readonly kind: 'header'; readonly key: string; readonly title: string }
  | { readonly kind: 'room'; readonly key: string; readonly room: RoomModel; readonly joined: boolean }
  | { readonly kind: 'spinner'; readonly key: string };

/** What the rooms list shows in place of its rows, or the rows themselves. */
export type RoomsListBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'rows'; readonly rows: readonly RoomRow[] };

function matches(room: RoomModel, query: string): boolean {
  return query === '' || room.name.toLowerCase().includes(query);
}

/**
 * The rooms list's body: a spinner during the first load, the failure text when nothing is listed, else the
 * joined rooms (when any), then every public room, pinned ones first. `search` narrows both sections by name.
 */
export function roomsListBody(state: BanterRoomsListState, search = ''): RoomsListBody {
  if (state.isLoadingJoined && state.isLoadingPublicFirstPage) return { kind: 'loading' };
  if (state.error !== undefined && state.joinedRooms.length === 0 && state.publicRooms.length === 0) {
    return { kind: 'error', text: state.error };
  }
  const query = search.trim().toLowerCase();
  const rows: RoomRow[] = [];
  if (state.joinedRooms.length > 0) {
    rows.push({ kind: 'header', key: 'joined-header', title: 'JOINED ROOMS' });
    for (const room of state.joinedRooms) {
      if (matches(room, query)) rows.push({ kind: 'room', key: `joined-${room.id}`, room, joined: true });
    }
  }
  rows.push({ kind: 'header', key: 'public-header', title: 'ALL ROOMS' });
  const pinned = state.publicRooms.filter((room) => room.isPin);
  const others = state.publicRooms.filter((room) => !room.isPin);
  for (const room of [...pinned, ...others]) {
    if (matches(room, query)) rows.push({ kind: 'room', key: `public-${room.id}`, room, joined: false });
  }
  if (state.isLoadingMorePublic) rows.push({ kind: 'spinner', key: 'more' });
  return { kind: 'rows', rows };
}

/** The list asks for the next public page once it is scrolled this close to its end. */
export const PAGE_TRIGGER_DISTANCE = 200;

export function nearEnd(offset: number, visible: number, content: number): boolean {
  return offset >= content - visible - PAGE_TRIGGER_DISTANCE;
}
