/**
 * The Ionicons glyphs the app draws, with their code points in the Ionicons font. The package's own set
 * carries a map of every glyph (about 30 KB of script, and its front module the maps of every family, over
 * 400 KB); the app's set maps only these, over the same font file, so an icon looks the same. A name missing
 * here fails the type check where it is used: add it with its code.
 */
export const ioniconGlyphs = {
  add: 0xf103,
  'alert-circle': 0xf113,
  'alert-circle-outline': 0xf114,
  'arrow-back': 0xf127,
  'arrow-undo': 0xf13f,
  'calendar-outline': 0xf1d6,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'checkmark-circle-outline': 0xf21f,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle-outline': 0xf24c,
  'copy-outline': 0xf290,
  'create-outline': 0xf293,
  'ellipsis-vertical': 0xf2d4,
  'flame-outline': 0xf314,
  'football-outline': 0xf32c,
  'hourglass-outline': 0xf386,
  'image-outline': 0xf38f,
  'images-outline': 0xf392,
  'lock-closed-outline': 0xf3c8,
  'lock-open-outline': 0xf3cb,
  'megaphone-outline': 0xf44f,
  'paper-plane': 0xf48d,
  'people-outline': 0xf4a3,
  pin: 0xf4ba,
  'timer-outline': 0xf5e1,
  'trash-outline': 0xf5f6,
  trophy: 0xf601,
  'trophy-outline': 0xf602,
} as const;

export type IoniconName = keyof typeof ioniconGlyphs;

/** The family the icon font is registered under, the same as the package's set uses. */
export const ioniconFontFamily = 'ionicons';

/** The icon font file (the package's). */
export const ioniconFont =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
