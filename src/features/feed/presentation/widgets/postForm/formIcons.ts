/*
 * Builds the form icons as SVG text and adds them to the shared registry on import. Two helpers do
 * the repeated work: one wraps a body in the 24 by 24 view box, the other turns path data into a
 * rounded outline.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

// Artwork of the post forms and the challenge chat. Importing this module registers it.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Uses currentColor, so the line follows the view's tint. The arrows and crosses pass 2.2 for a
 * heavier line than the default 1.8.
 */
const stroke = (d: string, width = 1.8) =>
  `<path stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

/**
 * The expand arrow runs from 6,9 down to 12,15 and up to 18,9. The two close icons share one path
 * and differ only in their default colour.
 */
export const formIcons: Readonly<Record<string, SvgAssetArt>> = {
  'assets/icons/person_outline.svg': {
    xml: svg(stroke('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5')),
    color: '#39279D',
  },
  'assets/icons/timer.svg': {
    xml: svg(stroke('M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l2.5 2M10 2.5h4')),
    color: '#39279D',
  },
  'assets/icons/expand_more.svg': { xml: svg(stroke('M6 9l6 6 6-6', 2.2)), color: '#49454F' },
  'assets/icons/arrow_forward.svg': { xml: svg(stroke('M9 5l7 7-7 7', 2.2)), color: '#49454F' },
  'assets/icons/trophy_outline.svg': {
    xml: svg(
      stroke(
        'M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8.5 20h7M9.5 17h5v3h-5z',
      ),
    ),
    color: '#39279D',
  },
  'assets/icons/image.svg': {
    xml: svg(
      '<rect x="3.5" y="4.5" width="17" height="15" rx="2" stroke="currentColor" stroke-width="1.8"/>' +
        stroke('M6.5 16.5l4-4.5 3 3 2-2 2.5 3.5') +
        '<circle cx="15.5" cy="8.5" r="1.5" fill="currentColor"/>',
    ),
    color: '#39279D',
  },
  'assets/icons/attach_icon.svg': {
    xml: svg(
      stroke(
        'M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8',
      ),
    ),
    color: '#49454F',
  },
  'assets/icons/send_icon.svg': {
    xml: svg(
      '<path fill="currentColor" d="M3.4 20.4l17.5-7.5a1 1 0 0 0 0-1.8L3.4 3.6a1 1 0 0 0-1.4 1.1L4 12l-2 7.3a1 1 0 0 0 1.4 1.1z"/>',
    ),
    color: '#FFFFFF',
  },
  'assets/icons/edit.svg': {
    xml: svg(stroke('M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4')),
    color: '#FFFFFF',
  },
  'assets/icons/close_white.svg': { xml: svg(stroke('M6 6l12 12M18 6L6 18', 2.2)), color: '#FFFFFF' },
  'assets/icons/close_dark.svg': { xml: svg(stroke('M6 6l12 12M18 6L6 18', 2.2)), color: '#1C1B1F' },
};

// Has to follow the table, which is not initialised any earlier.
registerSvgAssets(formIcons);
