import { memo } from 'react';

export interface SvgXmlViewProps {
  xml: string;
  /** Pixels, or a share of the parent such as "100%". */
  width: number | string;
  height: number | string;
  /** What `currentColor` in the markup paints. */
  color?: string;
  /** "none" stretches the artwork to the box; otherwise it keeps its proportions, centred. */
  preserveAspectRatio?: string;
  testID?: string;
}

/** The markup as a picture: an image decodes it, and its `currentColor` parts take `color`. */
export function svgDataUri(xml: string, color?: string, preserveAspectRatio?: string): string {
  let markup = color ? xml.replace(/currentColor/g, color) : xml;
  if (preserveAspectRatio) {
    markup = markup.replace(/^<svg\b/, `<svg preserveAspectRatio="${preserveAspectRatio}"`);
  }
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

// An image rather than SVG elements: the artwork is the app's own markup, and the browser decodes it without a
// renderer in the bundle. The image is drawn in the same frame as the rest of the screen.
export const SvgXmlView = memo(function SvgXmlView({
  xml,
  width,
  height,
  color,
  preserveAspectRatio,
  testID,
}: SvgXmlViewProps) {
  return (
    <img
      src={svgDataUri(xml, color, preserveAspectRatio)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width, height, display: 'block', flexShrink: 0, pointerEvents: 'none' }}
    />
  );
});
