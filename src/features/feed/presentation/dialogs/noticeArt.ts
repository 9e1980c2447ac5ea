/*
 * Draws the two notice pictures as SVG documents in a shared 64 by 64 frame and registers them
 * under the names the cards ask for. The shapes carry fixed colours of their own instead of
 * `currentColor`.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// The artwork of the win and loss notices. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none">${body}</svg>`;

/**
 * The keys end in `.json` although the values hold SVG markup. They serve as lookup names: the win
 * card passes `assets/icons/win.json` as its `art`, so the ending has to stay.
 */
export const noticeArt: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/win.json': {
    xml: svg(
      '<path fill="#F2C94C" d="M18 8h28v14a14 14 0 01-28 0z"/><path stroke="#F2C94C" stroke-width="4" d="M18 13H9v4a9 9 0 009 9M46 13h9v4a9 9 0 01-9 9"/><path fill="#D98F0B" d="M28 35h8v9h-8z"/><rect x="20" y="44" width="24" height="8" rx="2" fill="#D98F0B"/><path fill="#FFFFFF" d="M32 12l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.6-4.8 2.6.9-5.4-3.9-3.8 5.4-.8z"/>',
    ),
    color: '#F2C94C',
  },
  'assets/icons/loss.json': {
    xml: svg(
      '<circle cx="32" cy="32" r="24" fill="#EB5757" fill-opacity="0.18" stroke="#EB5757" stroke-width="3"/><circle cx="24" cy="27" r="3" fill="#EB5757"/><circle cx="40" cy="27" r="3" fill="#EB5757"/><path stroke="#EB5757" stroke-width="3" stroke-linecap="round" d="M22 44c5-6 15-6 20 0"/>',
    ),
    color: '#EB5757',
  },
};

registerSvgAssets(noticeArt);
