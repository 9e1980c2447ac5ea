/*
 * Holds small drawings as SVG source text and hands them to the shared asset registry under
 * path-like keys. One helper wraps each body in the same 24 by 24 view box, which is why a single
 * size is enough to draw an icon square. The table is built while the module loads and the last
 * statement passes it on, so this module has to be imported before a view draws one of these
 * paths; FeedIconView does that with a bare import.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// The feed's artwork, known by the asset paths the feed's views name. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * An entry pairs the full markup with the colour that applies when the caller gives no tint. Parts
 * drawn with currentColor follow the tint, while a part with its own hex value stays as it is: in
 * verified.svg the badge can be tinted and the tick remains white, and like.svg holds only a fixed
 * red, so a tint leaves it unchanged. The wrapper sets fill to none and SVG passes that down to
 * the shapes, so an outline such as comment.svg stays hollow and a solid shape must name its own
 * fill.
 */
export const feedIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/like.svg': {
    xml: svg(
      '<path fill="#EB5757" d="M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.3h2c.7-1.1 2.2-2.3 4.3-2.3 3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21z"/>',
    ),
    color: '#EB5757',
  },
  'assets/icons/without_like.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M12 20s-7-4.3-8.9-8.6C1.8 8.3 3.7 5.3 6.8 5.3c1.9 0 3.4 1.1 4.1 2.3h2.2c.7-1.2 2.2-2.3 4.1-2.3 3.1 0 5 3 3.7 6.1C19 15.7 12 20 12 20z"/>',
    ),
    color: '#767C8C',
  },
  'assets/icons/comment.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M4 5h16v11H9l-5 4V5z"/><path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M8 9.5h8M8 12.5h5"/>',
    ),
    color: '#767C8C',
  },
  'assets/icons/share.svg': {
    xml: svg(
      '<circle cx="18" cy="5.5" r="2.5" stroke="currentColor" stroke-width="1.8"/><circle cx="6" cy="12" r="2.5" stroke="currentColor" stroke-width="1.8"/><circle cx="18" cy="18.5" r="2.5" stroke="currentColor" stroke-width="1.8"/><path stroke="currentColor" stroke-width="1.8" d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/>',
    ),
    color: '#767C8C',
  },
  'assets/icons/open.svg': {
    xml: svg(
      '<circle cx="12" cy="12" r="10" fill="#27AE60"/><path stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M7.5 12.5l3 3 6-7"/>',
    ),
    color: '#27AE60',
  },
  'assets/icons/winner.svg': {
    xml: svg(
      '<path fill="#F2C94C" d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V17h3v3H8v-3h3v-2.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3zm0 4H6v1a2 2 0 0 0 1 1.7V7zm10 0v2.7A2 2 0 0 0 18 8V7h-1z"/>',
    ),
    color: '#F2C94C',
  },
  'assets/icons/live.svg': {
    xml: svg(
      '<circle cx="12" cy="12" r="4" fill="#EB5757"/><path stroke="#EB5757" stroke-width="1.8" stroke-linecap="round" d="M6.3 6.3a8 8 0 0 0 0 11.4M17.7 6.3a8 8 0 0 1 0 11.4"/>',
    ),
    color: '#EB5757',
  },
  'assets/icons/notification.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M6 10a6 6 0 1 1 12 0v4l2 3H4l2-3v-4z"/><path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M10 20a2 2 0 0 0 4 0"/>',
    ),
    color: '#080A0E',
  },
  'assets/icons/user.svg': {
    xml: svg(
      '<circle cx="12" cy="8" r="4" stroke="currentColor" stroke-width="1.8"/><path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M4.5 20c1.2-3.5 4-5 7.5-5s6.3 1.5 7.5 5"/>',
    ),
    color: '#080A0E',
  },
  'assets/icons/search_icon.svg': {
    xml: svg(
      '<circle cx="11" cy="11" r="6.5" stroke="currentColor" stroke-width="1.8"/><path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M16 16l4 4"/>',
    ),
    color: '#000000',
  },
  'assets/icons/filter_icon.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M4 7h10M18 7h2M4 17h2M10 17h10"/><circle cx="16" cy="7" r="2" stroke="currentColor" stroke-width="1.8"/><circle cx="8" cy="17" r="2" stroke="currentColor" stroke-width="1.8"/>',
    ),
    color: '#000000',
  },
  'assets/icons/verified.svg': {
    xml: svg(
      '<path fill="currentColor" d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z"/><path stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M8 12.2l2.6 2.6L16 9.4"/>',
    ),
    color: '#2F80ED',
  },
  'assets/icons/double_check.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M2.5 12.5l4 4 8-9M11.5 15.5l1 1 8-9"/>',
    ),
    color: '#000000',
  },
  'assets/icons/more_vert.svg': {
    xml: svg(
      '<circle cx="12" cy="5" r="2" fill="currentColor"/><circle cx="12" cy="12" r="2" fill="currentColor"/><circle cx="12" cy="19" r="2" fill="currentColor"/>',
    ),
    color: '#767C8C',
  },
  'assets/icons/plus.svg': {
    xml: svg('<path stroke="currentColor" stroke-width="2.4" stroke-linecap="round" d="M12 4v16M4 12h16"/>'),
    color: '#FFFFFF',
  },
};

// Runs when the module is first evaluated and must stay below the table: a const cannot be read
// before its initialiser has run, so an earlier call would throw during the import.
registerSvgAssets(feedIcons);
