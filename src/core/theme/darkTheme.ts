/*
 * Builds the dark look by spreading the light theme and overriding what differs. A spread is
 * shallow, so each nested group that keeps some light values spreads its light counterpart again;
 * without that, its other members would be lost. Groups written out whole, such as `wallet` and
 * `walletCard`, take nothing from the light look. A member added to a spread group therefore
 * reaches this look with its light value and no type error, while one added to a group written
 * whole must be given here too.
 */
import { DarkTheme } from '@react-navigation/native';

import type { AppTheme } from './AppTheme';
import { fontFamilies } from './fonts';
import { lightTheme as light } from './lightTheme';

/**
 * Fills buttons, the wallet card and the chooser badge, and marks focused fields, so a change
 * moves them together. What is drawn on it, `onPrimary`, still comes from the light look.
 */
const primary = '#D98F0B';
const white = '#FFFFFF';
/**
 * As `colors.background` this is also what `isDarkMode` goes by: even the near-black '#010101'
 * does not count as dark, so keep that test in mind when changing it.
 */
const black = '#000000';
/**
 * Translucent, so the result depends on what lies beneath: about #141414 on the black screen (0.08
 * × 255 ≈ 20), but about #2E2E30 for a chip on the #1C1C1E sheet.
 */
const greyFill = 'rgba(255, 255, 255, 0.08)';

/** The dark look: every meaning the light look has, with the values that differ on the black screen. */
export const darkTheme: AppTheme = {
  ...light,
  brightness: 'dark',
  colors: {
    ...light.colors,
    background: black,
    primary,
    text: white,
    sheet: '#1C1C1E',
    sheetPlain: black,
    ink: white,
    alert: black,
    card: '#1A1A1A',
    chip: greyFill,
    outline: '#3A3A3C',
    tile: greyFill,
    toast: 'rgba(0, 0, 0, 0.9)',
    iconCircle: 'rgba(255, 255, 255, 0.03)',
    fieldIcon: white,
  },
  artworkTint: white,
  logo: 'assets/applogodark.png',
  walletCard: { fill: primary, wave: false, height: 100 },
  rooms: {
    ...light.rooms,
    text: white,
    card: '#1C1C1E',
    surface: '#0D0D0D',
    field: '#1C1C1E',
    border: '#2C2C2E',
    sheet: '#121212',
    tile: '#1C1C1E',
    dialog: '#0D0D0D',
    onSelected: black,
    betDialog: { message: '#B0B0B0', field: '#181818', cancel: 'rgba(255, 255, 255, 0.7)' },
    pot: { page: '#0D0D0D', back: '#1C1C1E', surface: '#181818', text: white, border: '#2B2B2B' },
  },
  chat: {
    ...light.chat,
    bar: '#1E1E1E',
    theirs: '#1E1E1E',
    onTheirs: white,
    roomTheirs: '#212121',
    announcement: { ...light.chat.announcement, fill: '#2A1C0A' },
    quote: { ...light.chat.quote, fill: greyFill },
  },
  banner: {
    ...light.banner,
    card: '#1B2440',
    glow: undefined,
    loading: 'rgba(255,255,255,0.05)',
    activeDot: '#FFC107',
    dot: 'rgba(255,255,255,0.3)',
  },
  profile: { ...light.profile, page: black },
  moderation: { ...light.moderation, surface: '#1E1E1E' },
  wallet: { muted: '#9AA1B2', card: '#1C1F26', border: '#2E323C', surface: '#1C1F26' },
  settings: { iconTile: 'rgba(255, 255, 255, 0.03)' },
  onboarding: { ...light.onboarding, doneBar: '#1C1C1E', doneBarBorder: '#333333' },
  feed: {
    ...light.feed,
    card: greyFill,
    band: '#1A1A1A',
    text: white,
    hint: '#BDBDBD',
    chatButton: '#333333',
    page: black,
    pageBar: greyFill,
    postBar: greyFill,
    appBar: greyFill,
    roomCard: '#0D0D0D',
    actionLabel: white,
    composerField: greyFill,
    chooser: '#1E1E1E',
    chooserOption: greyFill,
    chooserBadge: primary,
    onChooserBadge: white,
    searchBorder: '#48484A',
    promptBox: '#212121',
    promptField: '#2C2C2E',
    closeDisc: '#2C2C2E',
  },
  appBar: { ...light.appBar, background: black, foreground: white, statusBarStyle: 'light' },
  button: { ...light.button, background: primary },
  input: {
    ...light.input,
    fill: greyFill,
    hintColor: white,
    // The plain default side: a thin black line, which on the black screen leaves only the fill visible.
    borderColor: black,
    focusedBorderColor: primary,
  },
  text: {
    headlineLarge: { ...light.text.headlineLarge, color: white },
    bodyLarge: { color: white },
    bodyMedium: { fontFamily: fontFamilies.poppins, color: white },
  },
  navigation: {
    ...DarkTheme,
    dark: true,
    colors: { ...DarkTheme.colors, primary, background: black, card: black, text: white },
  },
};
