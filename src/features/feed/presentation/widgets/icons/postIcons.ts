/*
 * Puts a send icon into the shared asset registry as a side effect of being imported. Its shape is
 * filled with currentColor, so a tint from the view takes the place of the default white.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// Artwork of the post pages. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

export const postIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/send_icon.svg': {
    xml: svg(
      '<path fill="currentColor" d="M3.4 20.4l17.45-7.48a1 1 0 000-1.84L3.4 3.6a.99.99 0 00-1.39.91L2 9.12c0 .5.37.93.87.99L17 12 2.87 13.88c-.5.07-.87.5-.87 1l.01 4.61c0 .71.73 1.2 1.39.91z"/>',
    ),
    color: '#FFFFFF',
  },
};

registerSvgAssets(postIcons);
