/*
 * Holds two inline SVG drawings, a play circle and a struck-through picture, and registers them
 * under their asset paths as a side effect of the import. The shared wrapper sets no fill, so
 * shapes bring their own paint.
 */
import { registerSvgAssets, type SvgAssetArt } from '../widgets/svgAssets';

// Artwork of the media views. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Parts painted with `currentColor` can be tinted; the play triangle has a fixed white.
 */
export const mediaIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/play_circle.svg': {
    xml: svg(
      '<circle cx="12" cy="12" r="10" fill="currentColor" fill-opacity="0.55"/><path fill="#FFFFFF" d="M10 8l6 4-6 4z"/>',
    ),
    color: '#000000',
  },
  'assets/icons/broken_image.svg': {
    xml: svg(
      '<rect x="3.5" y="4.5" width="17" height="15" rx="2" stroke="currentColor" stroke-width="1.6"/><path stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M6 16l4-4 3 3 2-2 3 3"/><path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M3 3l18 18"/>',
    ),
    color: '#FFFFFF',
  },
};

registerSvgAssets(mediaIcons);
