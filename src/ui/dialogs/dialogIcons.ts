/*
 * Holds the dialogs' icons as SVG text and hands them to the `svgAssets` registry as soon as the
 * module is evaluated.
 */
import { registerSvgAssets, type SvgAssetArt } from '../widgets/svgAssets';

// The dialogs' artwork, known by the asset paths the dialogs name. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none">${body}</svg>`;

/**
 * The first two icons write their colour into the markup as well, while the close icon strokes
 * with `currentColor`. It also spells out its own root element, because its view box is 24 units
 * and `svg` fixes 48.
 */
export const dialogIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/delete_icon.svg': {
    xml: svg(
      '<circle cx="24" cy="24" r="24" fill="#EB5757" fill-opacity="0.12"/><path stroke="#EB5757" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M15 17h18M20.5 17v-3h7v3M17.5 17l1.2 17h10.6l1.2-17M22 22v7M26 22v7"/>',
    ),
    color: '#EB5757',
  },
  'assets/icons/time_icon.svg': {
    xml: svg(
      '<circle cx="24" cy="24" r="24" fill="#2F80ED" fill-opacity="0.12"/><circle cx="24" cy="24" r="11" stroke="#2F80ED" stroke-width="2.4"/><path stroke="#2F80ED" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M24 18v6.5l4 2.5"/>',
    ),
    color: '#2F80ED',
  },
  'assets/icons/close_small.svg': {
    xml: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 6l12 12M18 6L6 18"/></svg>`,
    color: '#767C8C',
  },
};

// A module is evaluated once, so several importers still cause a single registration.
registerSvgAssets(dialogIcons);
