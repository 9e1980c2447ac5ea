/*
 * Holds the values of the light look as one constant, which themeFor hands out for the light mode.
 * Font families come from fontFamilies, the media colours from mediaColors, and the navigation
 * part builds on the library's DefaultTheme.
 */
import { DefaultTheme } from '@react-navigation/native';

import type { AppTheme } from './AppTheme';
import { fontFamilies } from './fonts';
import { mediaColors } from './mediaColors';

/**
 * Shared by the general colours, the button background, the focused input border and the
 * navigation theme, so a change here moves them together.
 */
const primary = '#39279D';
/**
 * Used for the general text and the two body styles. The feed, the headline and the navigation
 * theme set their own text colours.
 */
const text = '#1C1B1F';

/**
 * In the navigation part the spreads come first, so the values after them win and unnamed keys
 * keep the library's. DefaultTheme.colors needs its own spread, because naming colours replaces
 * that whole object.
 */
export const lightTheme: AppTheme = {
  brightness: 'light',
  colors: {
    background: '#FFFFFF',
    primary,
    onPrimary: '#FFFFFF',
    text,
    sheet: '#FFFFFF',
    sheetPlain: '#FAFAFA',
    handle: '#8E8E93',
    barrier: 'rgba(0, 0, 0, 0.54)',
    ink: '#000000',
    alert: '#F5F6FA',
    card: '#FFFFFF',
    chip: '#FFFFFF',
    danger: '#EB5757',
    success: '#27AE60',
    accent: '#2F80ED',
    muted: '#767C8C',
    divider: '#D3D3D3',
    outline: '#E4E7EC',
    tile: '#F5F6FA',
    faint: '#8E8E93',
    toast: '#FFFFFF',
    scrim: 'rgba(0, 0, 0, 0.5)',
    iconCircle: '#F5F6FA',
    backCircle: '#F5F6FA',
    backArrow: '#080A0E',
    walletCard: '#000000',
  },
  media: mediaColors,
  textDialog: {
    box: '#2C2C2E',
    text: '#FFFFFF',
    border: '#48484A',
    placeholder: '#8E8E93',
  },
  feed: {
    card: '#FFFFFF',
    band: '#F5F6FA',
    pill: 'rgba(0, 0, 0, 0.6)',
    onPill: '#FFFFFF',
    text: '#19191A',
    hint: '#767C8C',
    chatButton: '#19191A',
  },
  appBar: {
    background: '#FFFFFF',
    foreground: '#000000',
    titleFontFamily: fontFamilies.poppins,
    titleFontSize: 18,
    elevation: 0,
    statusBarStyle: 'dark',
  },
  button: {
    minHeight: 38,
    background: primary,
    textColor: '#FFFFFF',
    fontFamily: fontFamilies.poppinsBold,
    fontSize: 15,
    borderRadius: 12,
    elevation: 0,
  },
  input: {
    fill: '#FDFDFD',
    hintColor: '#49454F',
    hintFontFamily: fontFamilies.poppins,
    hintFontSize: 12,
    borderRadius: 12,
    borderColor: '#F2F2F2',
    focusedBorderColor: primary,
  },
  text: {
    headlineLarge: {
      fontFamily: fontFamilies.manropeSemiBold,
      fontSize: 22,
      fontWeight: '600',
      color: '#000000',
    },
    bodyLarge: { color: text },
    bodyMedium: { color: text },
  },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, primary, background: '#FFFFFF', card: '#FFFFFF', text: '#000000' },
  },
};
