import { DarkTheme } from '@react-navigation/native';

import type { AppTheme } from './AppTheme';
import { fontFamilies } from './fonts';
import { mediaColors } from './mediaColors';

const primary = '#D98F0B';

export const darkTheme: AppTheme = {
  brightness: 'dark',
  colors: {
    background: '#000000',
    primary,
    onPrimary: '#FFFFFF',
    text: '#FFFFFF',
    sheet: '#1C1C1E',
    sheetPlain: '#000000',
    handle: '#8E8E93',
    barrier: 'rgba(0, 0, 0, 0.54)',
    ink: '#FFFFFF',
    alert: '#000000',
    card: '#1A1A1A',
    chip: 'rgba(255, 255, 255, 0.08)',
    danger: '#EB5757',
    success: '#27AE60',
    accent: '#2F80ED',
    muted: '#767C8C',
    divider: '#D3D3D3',
    outline: '#3A3A3C',
    tile: 'rgba(255, 255, 255, 0.08)',
    faint: '#8E8E93',
    toast: 'rgba(0, 0, 0, 0.9)',
    scrim: 'rgba(0, 0, 0, 0.5)',
    iconCircle: 'rgba(255, 255, 255, 0.03)',
    backCircle: '#F5F6FA',
    backArrow: '#080A0E',
    walletCard: primary,
  },
  media: mediaColors,
  textDialog: {
    box: '#2C2C2E',
    text: '#FFFFFF',
    border: '#48484A',
    placeholder: '#8E8E93',
  },
  feed: {
    card: 'rgba(255, 255, 255, 0.08)',
    band: '#1A1A1A',
    pill: 'rgba(0, 0, 0, 0.6)',
    onPill: '#FFFFFF',
    text: '#FFFFFF',
    hint: '#BDBDBD',
    chatButton: '#333333',
  },
  appBar: {
    background: '#000000',
    foreground: '#FFFFFF',
    titleFontFamily: fontFamilies.poppins,
    titleFontSize: 18,
    elevation: 0,
    statusBarStyle: 'light',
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
    fill: 'rgba(255, 255, 255, 0.08)',
    hintColor: '#FFFFFF',
    hintFontFamily: fontFamilies.poppins,
    hintFontSize: 12,
    borderRadius: 12,
    // The plain default side: a thin black line, which on the black screen leaves only the fill visible.
    borderColor: '#000000',
    focusedBorderColor: primary,
  },
  text: {
    headlineLarge: {
      fontFamily: fontFamilies.manropeSemiBold,
      fontSize: 22,
      fontWeight: '600',
      color: '#FFFFFF',
    },
    bodyLarge: { color: '#FFFFFF' },
    bodyMedium: { fontFamily: fontFamilies.poppins, color: '#FFFFFF' },
  },
  navigation: {
    ...DarkTheme,
    dark: true,
    colors: { ...DarkTheme.colors, primary, background: '#000000', card: '#000000', text: '#FFFFFF' },
  },
};
