/*
 * Holds the settings screens' icons as inline SVG text and registers them when the module is first
 * loaded. One table pairs each icon's file name with its drawing, and both the paths in
 * `settingsArt` and the registered art are built from it. A component that imports `settingsArt`
 * therefore has the registration done before it renders.
 */
import { registerSvgAssets, type SvgAssetArt } from '@/ui/widgets/svgAssets';

/**
 * Wraps a body in the shared 24 by 24 canvas, so the coordinates in `entries` are in that space
 * whatever width the icon is drawn at.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;
/**
 * `currentColor` leaves the line colour to whoever draws the icon; a fixed colour here would
 * ignore a tint.
 */
const stroke = 'stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"';
const brand = '#39279D';

/** The settings screens' artwork; `settingsArt.x` names the asset path to draw with `SvgAsset`. */
const entries = {
  user: [
    'user.svg',
    `<circle ${stroke} cx="12" cy="8" r="3.8"/><path ${stroke} d="M4.5 20c.8-3.6 3.9-5.8 7.5-5.8s6.7 2.2 7.5 5.8"/>`,
  ],
  settings: [
    'settings.svg',
    `<circle ${stroke} cx="12" cy="12" r="3"/><path ${stroke} d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"/>`,
  ],
  wallet: [
    'wallet.svg',
    `<rect ${stroke} x="3" y="6" width="18" height="13" rx="2.5"/><path ${stroke} d="M16 12.5h2M3 9.5h18M6 6l9-2.5 1 2.5"/>`,
  ],
  withdraw: ['withdraw.svg', `<path ${stroke} d="M12 4v11M7.5 10.5L12 15l4.5-4.5M4.5 19.5h15"/>`],
  deposit: ['deposit.svg', `<path ${stroke} d="M12 15V4M7.5 8.5L12 4l4.5 4.5M4.5 19.5h15"/>`],
  dark: ['dark.svg', `<path ${stroke} d="M19.5 14.5A8 8 0 019.5 4.5a8 8 0 1010 10z"/>`],
  comment: [
    'comment.svg',
    `<path ${stroke} d="M5 18.5l-1.5 2V6.5A2.5 2.5 0 016 4h12a2.5 2.5 0 012.5 2.5v9A2.5 2.5 0 0118 18H5z"/><path ${stroke} d="M8 9.5h8M8 13h5"/>`,
  ],
  privacy: [
    'privacy.svg',
    `<path ${stroke} d="M12 3.5l7 2.5v5.5c0 4.3-3 7.8-7 9-4-1.2-7-4.7-7-9V6l7-2.5z"/><path ${stroke} d="M9 12l2 2 4-4"/>`,
  ],
  terms: [
    'terms.svg',
    `<path ${stroke} d="M7 3.5h7.5L19 8v12.5H7V3.5z"/><path ${stroke} d="M14 3.5V8h5M10 12h6M10 15.5h6"/>`,
  ],
  aboutUs: [
    'about_us.svg',
    `<circle ${stroke} cx="12" cy="12" r="8.5"/><path ${stroke} d="M12 11v5.5M12 7.8v.2"/>`,
  ],
  logout: ['logout.svg', `<path ${stroke} d="M14 4.5H6.5v15H14M10.5 12H20M16.5 8.5L20 12l-3.5 3.5"/>`],
  deleteBin: [
    'settings_delete.svg',
    `<path ${stroke} d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"/>`,
  ],
  block: [
    'settings_block.svg',
    `<circle ${stroke} cx="12" cy="12" r="8.5"/><path ${stroke} d="M6 6l12 12"/>`,
  ],
  flag: ['settings_flag.svg', `<path ${stroke} d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11"/>`],
  forward: ['settings_forward.svg', `<path ${stroke} d="M9.5 6l6 6-6 6"/>`],
  clock: [
    'settings_clock.svg',
    `<circle ${stroke} cx="12" cy="12" r="8.5"/><path ${stroke} d="M12 7.5V12l3 2"/>`,
  ],
  attach: [
    'attach_icon.svg',
    `<path ${stroke} d="M20 11.5l-7.8 7.8a5 5 0 01-7.1-7.1l8.1-8.1a3.3 3.3 0 014.7 4.7l-8.1 8.1a1.7 1.7 0 01-2.4-2.4l7.5-7.5"/>`,
  ],
  send: ['send_icon.svg', `<path ${stroke} d="M20.5 3.5L10 14M20.5 3.5l-6.5 17-4-6.5-6.5-4 17-6.5z"/>`],
  remove: ['settings_remove.svg', `<path ${stroke} d="M7 7l10 10M17 7L7 17"/>`],
} as const;

/**
 * Keeps each key and turns its file name into a path: `clock` becomes
 * `assets/icons/settings_clock.svg`. `Object.fromEntries` loses the literal keys, and the cast
 * restores them so that a misspelt icon name fails to compile.
 */
export const settingsArt = Object.fromEntries(
  Object.entries(entries).map(([key, [file]]) => [key, `assets/icons/${file}`]),
) as { readonly [K in keyof typeof entries]: string };

// The path prefix must match the one in `settingsArt`, or the icons would be asked for under paths
// that were not registered here. File names must also be unique: of two entries with the same one,
// the later drawing would replace the earlier.
registerSvgAssets(
  Object.fromEntries(
    Object.values(entries).map(([file, body]): [string, SvgAssetArt] => [
      `assets/icons/${file}`,
      { xml: svg(body), color: brand },
    ]),
  ),
);
