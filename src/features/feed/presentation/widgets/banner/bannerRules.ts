import { isSafeExternalUrl } from '@/core/platform/urlLauncher';
import type { AnnouncementAction } from '@/features/feed/domain/entities/AnnouncementAction';
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';

export type BannerPlacement = 'banters' | 'news';

/** The announcements of one tab, in the server's order: its own placement and "both", whatever the case. */
export function bannersFor(
  announcements: readonly AnnouncementEntity[],
  placement: BannerPlacement,
): AnnouncementEntity[] {
  return announcements.filter((item) => {
    const where = item.placement?.toLowerCase();
    return where === placement || where === 'both';
  });
}

/** How long an announcement stays before the banner moves on. */
export function displayMs(item: AnnouncementEntity | undefined): number {
  const seconds = item?.speedSeconds;
  return (seconds !== undefined && seconds > 0 ? seconds : 5) * 1000;
}

export type BannerTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'news'; readonly id: number }
  | { readonly kind: 'bet'; readonly id: number };

/**
 * Where a tap on an announcement leads. A web page opens only from an absolute https address: the page's
 * address, or the api address when the page has none, each held to the same check.
 */
export function bannerTarget(action: AnnouncementAction | undefined): BannerTarget | undefined {
  if (!action) return undefined;
  if (action.type === 'external') {
    const url = action.url ?? action.apiUrl;
    return isSafeExternalUrl(url, ['https']) ? { kind: 'web', url } : undefined;
  }
  const id = action.id;
  if (id === undefined || !Number.isSafeInteger(id) || id <= 0) return undefined;
  if (action.type.includes('news')) return { kind: 'news', id };
  if (action.type.includes('bet')) return { kind: 'bet', id };
  return undefined;
}
