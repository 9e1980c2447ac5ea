/*
 * Checks the browser drawing of SVG markup, importing the `.web` module by its full name so that
 * platform resolution cannot pick the native one. The data URI is decoded back to markup, so the
 * expectations compare readable SVG.
 */
import { render } from '@testing-library/react-native';

import { SvgXmlView, svgDataUri } from './SvgXmlView.web';

/**
 * Holds `currentColor` twice, as a stroke and as a fill, so a replacement that stopped at the
 * first match would fail.
 */
const markup =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path stroke="currentColor" d="M1 1"/>' +
  '<circle fill="currentColor" r="2"/></svg>';

/**
 * Checks the header before cutting it off, so a changed prefix fails here and not as garbled
 * markup later.
 */
const decoded = (uri: string) => {
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(uri.startsWith(prefix)).toBe(true);
  return decodeURIComponent(uri.slice(prefix.length));
};

describe('svgDataUri', () => {
  it('paints every currentColor part with the colour, and keeps the markup otherwise', () => {
    expect(decoded(svgDataUri(markup, '#39279D'))).toBe(markup.replace(/currentColor/g, '#39279D'));
    expect(decoded(svgDataUri(markup))).toBe(markup);
  });

  it('puts the aspect rule on the root element only', () => {
    const out = decoded(svgDataUri(markup, undefined, 'none'));
    expect(out.startsWith('<svg preserveAspectRatio="none" xmlns=')).toBe(true);
    expect(out.match(/preserveAspectRatio/g)).toHaveLength(1);
  });

  it('escapes what a URL cannot carry, such as the hash of a colour', () => {
    // A bare hash would begin the URL's fragment and cut the picture short; encoded it becomes
    // %23.
    expect(svgDataUri(markup, '#FFFFFF')).not.toContain('#');
  });
});

it('draws an image of the given size under its test id', () => {
  const { toJSON } = render(<SvgXmlView xml={markup} width={24} height={12} color="#EB5757" testID="icon" />);
  const img = toJSON() as unknown as { type: string; props: Record<string, unknown> };
  expect(img.type).toBe('img');
  expect(img.props['data-testid']).toBe('icon');
  expect(img.props.style).toMatchObject({ width: 24, height: 12 });
  expect(decoded(img.props.src as string)).toContain('stroke="#EB5757"');
});
