/*
 * Holds the room screens' icons as inline SVG text, keyed by asset path, and hands the whole table
 * to the shared SVG registry. Each drawing is only path data: `stroke` turns it into a line with
 * round ends, and `svg` puts that line in a 24 by 24 frame.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// Artwork of the room screens. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;
/**
 * `fill="none"` on the frame keeps closed shapes as outlines, and `currentColor` leaves the line's
 * colour to be set from outside. `d` and `width` go into the markup unescaped, so they must not
 * contain quotes.
 */
const stroke = (d: string, width = 1.8) =>
  svg(
    `<path stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`,
  );

/**
 * The `color` stands beside the markup because the paths name none themselves. A tiny segment such
 * as `h.01` is a dot: its round caps paint a spot as wide as the stroke.
 */
export const roomIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/room_join.svg': {
    xml: stroke('M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M9 8l-4 4 4 4M5 12h11'),
    color: '#000000',
  },
  'assets/icons/room_pin.svg': {
    xml: stroke('M9 4h6l-1 6 3 3H7l3-3zM12 13v7'),
    color: '#000000',
  },
  'assets/icons/room_group.svg': {
    xml: stroke(
      'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 2.7-5 6-5s6 2 6 5M16 5.5a3 3 0 0 1 0 5.5M18 14c2 .6 3 2.4 3 5',
    ),
    color: '#000000',
  },
  'assets/icons/room_search.svg': {
    xml: stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16.5 16.5L21 21'),
    color: '#000000',
  },
  'assets/icons/room_plus.svg': { xml: stroke('M12 5v14M5 12h14', 2), color: '#000000' },
  'assets/icons/room_close.svg': { xml: stroke('M6 6l12 12M18 6L6 18', 2), color: '#000000' },
  'assets/icons/room_check.svg': { xml: stroke('M5 12.5l4.5 4.5L19 7.5', 2.4), color: '#FFFFFF' },
  'assets/icons/room_cross.svg': { xml: stroke('M7 7l10 10M17 7L7 17', 2.2), color: '#FF5252' },
  'assets/icons/room_hourglass.svg': {
    xml: stroke('M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9'),
    color: '#E58B12',
  },
  'assets/icons/room_photos.svg': {
    xml: stroke('M4 6h16v12H4zM4 15l4-4 4 4 3-3 5 5M15 9.5h.01'),
    color: '#8E8E93',
  },
  'assets/icons/room_error.svg': {
    xml: stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5v5.5M12 16.5h.01', 2),
    color: '#8E8E93',
  },
  'assets/icons/room_cloud_off.svg': {
    xml: stroke('M3 3l18 18M8 8a5 5 0 0 0-1 9.9h11M12 6a5.5 5.5 0 0 1 7 5 4 4 0 0 1 1.8 5'),
    color: '#8E8E93',
  },
  'assets/icons/room_tune.svg': {
    xml: stroke('M4 7h10M18 7h2M4 17h4M12 17h8M14 5v4M8 15v4'),
    color: '#000000',
  },
  'assets/icons/room_camera.svg': {
    xml: stroke('M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'),
    color: '#000000',
  },
  'assets/icons/room_badge.svg': {
    xml: stroke('M12 3l2.5 5 5.5.8-4 3.9.9 5.5L12 15.6 7.1 18.2 8 12.7 4 8.8 9.5 8z'),
    color: '#000000',
  },
};

// Has to stay below the table, since a `const` cannot be read before it is initialised.
registerSvgAssets(roomIcons);
