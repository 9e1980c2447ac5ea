import { useMemo } from 'react';

import { useSelect, useWatch } from '@/core/state';

import { overlaid, postOverlayProvider, type PostEntry, type PostKind, type PostOf } from './postOverlay';

/**
 * One post as it stands now: the record merged with the changes confirmed since it was read (undefined once it
 * has been deleted), and those changes themselves (the viewer's like, a host's answer). The component draws
 * again only when this post's changes do.
 */
export function useOverlaidPost<K extends PostKind>(
  kind: K,
  record: PostOf[K],
): { readonly post: PostOf[K] | undefined; readonly entry: PostEntry<PostOf[K]> | undefined } {
  const entry = useSelect(postOverlayProvider, (overlay) => overlay.entry(kind, record.id));
  const authors = useSelect(postOverlayProvider, (overlay) => overlay.authors);
  return { post: overlaid(kind, record, entry, authors), entry };
}

/**
 * A list of posts as it stands now: each merged with its confirmed changes, without the deleted ones and those
 * `hidden` leaves out. A post unchanged since it was read is handed on as the same object.
 */
export function useOverlaidPosts<K extends PostKind>(
  kind: K,
  records: readonly PostOf[K][],
  hidden?: (post: PostOf[K]) => boolean,
): readonly PostOf[K][] {
  const overlay = useWatch(postOverlayProvider);
  return useMemo(() => overlay.mergeAll(kind, records, hidden), [records, overlay, kind, hidden]);
}
