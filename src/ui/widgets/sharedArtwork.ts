/*
 * Maps asset paths to SVG markup and a default colour, which `svgAssets` copies into its lookup
 * table when it loads. That module imports this one at run time, so the import back is type-only
 * and leaves no cycle.
 */
import type { SvgAssetArt } from './svgAssets';

// The artwork the shared views draw, with the colours it is drawn in; features register their own.

const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none">${body}</svg>`;

/**
 * Keys must equal the paths passed to `SvgAsset` exactly. Parts are drawn in `currentColor` so
 * that a tint can replace `color`. The wave needs its own view box: three segments of 120 span its
 * width of 360.
 */
export const sharedArtwork: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/arrow_back.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M15 5l-7 7 7 7"/>',
    ),
    color: '#080A0E',
  },
  'assets/icons/delete.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5"/>',
    ),
    color: '#EB5757',
  },
  'assets/icons/bank_icon.svg': {
    xml: svg(
      '<path stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 9.5L12 4l9 5.5H3z"/><path stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5M3.5 19.5h17"/>',
    ),
    color: '#39279D',
  },
  'assets/icons/wave.svg': {
    xml: svg(
      '<path fill="currentColor" fill-opacity="0.08" d="M0 70c40-20 80 20 120 0s80-20 120 0 80 20 120 0v50H0z"/><path stroke="currentColor" stroke-opacity="0.14" stroke-width="2" d="M0 45c40-20 80 20 120 0s80-20 120 0 80 20 120 0"/>',
      '0 0 360 120',
    ),
    color: '#FFFFFF',
  },
};
