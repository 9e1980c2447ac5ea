import { memo } from 'react';

import { sharedArtwork } from './sharedArtwork';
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

const art = new Map<string, SvgAssetArt>(Object.entries(sharedArtwork));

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
