import { registerSvgAssets, type SvgAssetArt } from '../widgets/svgAssets';

// Artwork of the post forms' media grids. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

export const mediaGridIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/add.svg': {
    xml: svg('<path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M12 5v14M5 12h14"/>'),
    color: '#39279D',
  },
};

registerSvgAssets(mediaGridIcons);
