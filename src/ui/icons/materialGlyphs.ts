/**
 * The Material glyphs the app draws, with their code points in the Material icon font. The package's own set
 * carries a map of every glyph (about 45 KB of script); the app's set maps only these, over the same font file,
 * so an icon looks the same. A name missing here fails the type check where it is used: add it with its code.
 */
export const materialGlyphs = {
  'add-photo-alternate': 0xe43e,
  'admin-panel-settings': 0xef3d,
  'arrow-back': 0xe5c4,
  article: 0xef42,
  block: 0xe14b,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  edit: 0xe3c9,
  'emoji-events': 0xea23,
  flag: 0xe153,
  'grid-view': 0xe9b0,
  'info-outline': 0xe88f,
  'local-fire-department': 0xef55,
  'lock-open': 0xe898,
  'outlined-flag': 0xe16e,
  'people-outline': 0xe7fc,
  person: 0xe7fd,
  'push-pin': 0xf10d,
  'view-list': 0xe8ef,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/** The family the icon font is registered under, the same as the package's set uses. */
export const materialFontFamily = 'material';

/** The icon font file (the package's). */
export const materialFont =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
