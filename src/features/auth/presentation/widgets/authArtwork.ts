/*
 * Keeps the account screens' icons as inline SVG and makes them available by asset path. One
 * table, `entries`, feeds two results: loading the module registers each path with its drawing and
 * colour, and `authArt` exposes just the paths. Widgets import `authArt` and pass a path to
 * `SvgAsset`, and that import also makes sure the registration has run.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

/**
 * Every body is drawn on a 24 by 24 grid, so coordinates must stay within 0 to 24. The body is
 * inserted as it is, without escaping.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;
/**
 * A bundle of attributes to place inside a tag. An XML element may not carry the same attribute
 * twice, so shapes that need another width, such as `check` with 2.2, write out their own set
 * instead of adding to this one.
 */
const stroke = 'stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"';

/** The account screens' artwork; `authArt.x` names the asset path to draw with `SvgAsset`. */
const entries = {
  user: {
    path: 'assets/icons/user.svg',
    xml: svg(
      `<circle ${stroke} cx="12" cy="8" r="3.8"/><path ${stroke} d="M4.5 20c.8-3.6 3.9-5.8 7.5-5.8s6.7 2.2 7.5 5.8"/>`,
    ),
    color: '#39279D',
  },
  email: {
    path: 'assets/icons/email_address.svg',
    xml: svg(
      `<rect ${stroke} x="3" y="5.5" width="18" height="13" rx="2.5"/><path ${stroke} d="M4 7l8 6 8-6"/>`,
    ),
    color: '#39279D',
  },
  lock: {
    path: 'assets/icons/lock.svg',
    xml: svg(
      `<rect ${stroke} x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path ${stroke} d="M8 10.5V8a4 4 0 018 0v2.5M12 14.5v2"/>`,
    ),
    color: '#39279D',
  },
  eyeOpen: {
    path: 'assets/icons/eye_open.svg',
    xml: svg(
      `<path ${stroke} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle ${stroke} cx="12" cy="12" r="3"/>`,
    ),
    color: '#767C8C',
  },
  eyeCrossed: {
    path: 'assets/icons/eye_crossed.svg',
    xml: svg(
      `<path ${stroke} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle ${stroke} cx="12" cy="12" r="3"/><path ${stroke} d="M4 4l16 16"/>`,
    ),
    color: '#767C8C',
  },
  backspace: {
    path: 'assets/icons/backspace.svg',
    xml: svg(
      `<path ${stroke} d="M8.5 5.5H20a1.5 1.5 0 011.5 1.5v10a1.5 1.5 0 01-1.5 1.5H8.5L2.5 12l6-6.5z"/><path ${stroke} d="M11.5 9.5l5 5M16.5 9.5l-5 5"/>`,
    ),
    color: '#1C1B1F',
  },
  sms: {
    path: 'assets/icons/sms.svg',
    xml: svg(
      `<path ${stroke} d="M4 5h16v11H9l-5 4V5z"/><path ${stroke} d="M8 10.5h.01M12 10.5h.01M16 10.5h.01"/>`,
    ),
    color: '#FFFFFF',
  },
  mail: {
    path: 'assets/icons/mail.svg',
    xml: svg(
      `<rect ${stroke} x="3" y="5.5" width="18" height="13" rx="2.5"/><path ${stroke} d="M4 7l8 6 8-6"/>`,
    ),
    color: '#FFFFFF',
  },
  chevron: {
    path: 'assets/icons/chevron_right.svg',
    xml: svg(`<path ${stroke} d="M9 5l7 7-7 7"/>`),
    color: '#767C8C',
  },
  dropDown: {
    path: 'assets/icons/arrow_drop_down.svg',
    xml: svg('<path fill="currentColor" d="M7 10l5 5 5-5z"/>'),
    color: '#767C8C',
  },
  cancel: {
    path: 'assets/icons/cancel.svg',
    xml: svg(
      '<circle fill="currentColor" cx="12" cy="12" r="10"/><path stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" d="M9 9l6 6M15 9l-6 6"/>',
    ),
    color: '#E53935',
  },
  check: {
    path: 'assets/icons/check.svg',
    xml: svg(
      `<path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M5 12.5l4.5 4.5L19 7.5"/>`,
    ),
    color: '#FFFFFF',
  },
  close: {
    path: 'assets/icons/close.svg',
    xml: svg(
      `<path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 6l12 12M18 6L6 18"/>`,
    ),
    color: '#000000',
  },
} as const;

// Runs once, when the module is first loaded. The path is the key here, so two entries with the
// same path would leave only the later drawing.
registerSvgAssets(
  Object.fromEntries(
    Object.values(entries).map(({ path, xml, color }): [string, SvgAssetArt] => [path, { xml, color }]),
  ),
);

/**
 * `Object.fromEntries` forgets which key has which value, so the cast restores it from `entries`.
 * Thanks to `as const`, `authArt.eyeOpen` has the literal type 'assets/icons/eye_open.svg', and a
 * misspelt name fails to compile.
 */
export const authArt = Object.fromEntries(Object.entries(entries).map(([key, { path }]) => [key, path])) as {
  readonly [K in keyof typeof entries]: (typeof entries)[K]['path'];
};
