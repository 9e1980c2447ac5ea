import { memo } from 'react';

import { SvgXmlView } from './SvgXmlView';

/**
 * The app's vector artwork, known by its asset path and drawn in code, so that Android and the browser show
 * the same picture without an image decoder. `currentColor` parts take the tint, or `color` when none is
 * given. Features add their own artwork with `registerSvgAssets`.
 */
export interface SvgAssetArt {
  readonly xml: string;
  /** The colour of the `currentColor` parts when the artwork is not tinted. */
  readonly color: string;
}

const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none">${body}</svg>`;

const art = new Map<string, SvgAssetArt>([
  [
    'assets/icons/arrow_back.svg',
    {
      xml: svg(
        '<path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M15 5l-7 7 7 7"/>',
      ),
      color: '#080A0E',
    },
  ],
  [
    'assets/icons/delete.svg',
    {
      xml: svg(
        '<path stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5"/>',
      ),
      color: '#EB5757',
    },
  ],
  [
    'assets/icons/bank_icon.svg',
    {
      xml: svg(
        '<path stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 9.5L12 4l9 5.5H3z"/><path stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5M3.5 19.5h17"/>',
      ),
      color: '#39279D',
    },
  ],
  [
    'assets/icons/wave.svg',
    {
      xml: svg(
        '<path fill="currentColor" fill-opacity="0.08" d="M0 70c40-20 80 20 120 0s80-20 120 0 80 20 120 0v50H0z"/><path stroke="currentColor" stroke-opacity="0.14" stroke-width="2" d="M0 45c40-20 80 20 120 0s80-20 120 0 80 20 120 0"/>',
        '0 0 360 120',
      ),
      color: '#FFFFFF',
    },
  ],
]);

/** Adds artwork under its asset paths (a later entry for a path replaces the earlier one). */
export function registerSvgAssets(entries: Readonly<Record<string, SvgAssetArt>>): void {
  for (const [path, entry] of Object.entries(entries)) art.set(path, entry);
}

export function svgAsset(path: string): SvgAssetArt | undefined {
  return art.get(path);
}

export interface SvgAssetProps {
  asset: string;
  width: number;
  height?: number;
  /** Paints the `currentColor` parts; without it they keep the artwork's own colour. */
  tint?: string;
  /** Stretches the artwork to the box instead of keeping its proportions (backgrounds). */
  stretch?: boolean;
  testID?: string;
}

/** One piece of artwork by its asset path; an unknown path draws nothing. */
export const SvgAsset = memo(function SvgAsset({
  asset,
  width,
  height,
  tint,
  stretch,
  testID,
}: SvgAssetProps) {
  const entry = art.get(asset);
  if (!entry) return null;
  return (
    <SvgXmlView
      xml={entry.xml}
      width={width}
      height={height ?? width}
      color={tint ?? entry.color}
      preserveAspectRatio={stretch ? 'none' : undefined}
      testID={testID}
    />
  );
});
