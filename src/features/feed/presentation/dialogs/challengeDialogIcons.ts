/*
 * Builds small SVG documents by setting bare shape markup inside one shared 24 by 24 frame, then
 * hands the finished table to the asset registry. The shapes draw with `currentColor`, and each
 * entry carries a `color` beside its markup.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// The artwork of the challenge dialogs, known by the asset paths they name. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * A key has to equal the `asset` string a widget passes, as `assets/icons/person.svg` does in the
 * rematch sheet.
 */
export const challengeDialogIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/person.svg': {
    xml: svg(
      '<circle cx="12" cy="8" r="4" fill="currentColor"/><path fill="currentColor" d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5v.5H4z"/>',
    ),
    color: '#767C8C',
  },
  'assets/icons/trophy.svg': {
    xml: svg(
      '<path fill="currentColor" d="M7 3h10v5a5 5 0 0 1-10 0z"/><path stroke="currentColor" stroke-width="1.8" d="M7 5H4.5v1.5A3.5 3.5 0 0 0 8 10M17 5h2.5v1.5A3.5 3.5 0 0 1 16 10"/><path fill="currentColor" d="M11 12.5h2V17h-2zM8 17.5h8V21H8z"/>',
    ),
    color: '#FFFFFF',
  },
  'assets/icons/pencil.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M4 20l1-4L16 5l3 3L8 19z"/><path stroke="currentColor" stroke-width="1.8" d="M14 7l3 3"/>',
    ),
    color: '#767C8C',
  },
};

// The rematch sheet imports this module without binding a name, so it relies on this call alone.
registerSvgAssets(challengeDialogIcons);
