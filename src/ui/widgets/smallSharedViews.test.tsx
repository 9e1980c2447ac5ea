/*
 * Renders the small shared views inside the app's providers and checks their colours, fonts, texts
 * and presses. Each render goes through `renderIn`, which seeds the stored theme mode and waits
 * for it to take effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storageKeys } from '@/core/storage/storageKeys';
import { fontFamilies } from '@/core/theme/fonts';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CircleIconButton } from './CircleIconButton';
import { ClickableText } from './ClickableText';
import { SingleTileItem } from './SingleTileItem';
import { registerSvgAssets } from './svgAssets';
import { WalletCard } from './WalletCard';

/**
 * The colour is unlike the black and white expected of tinted icons, so a result of #123456 proves
 * that the artwork's own colour was used.
 */
const artwork = { xml: '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>', color: '#123456' };
// Registration fills a table shared by the whole module, so it runs once, before any render; an
// unregistered path would draw nothing and the icon queries would fail.
registerSvgAssets({ 'assets/icons/filter_icon.svg': artwork, 'assets/icons/notification.svg': artwork });

/** Renders in the light or the dark look; the stored mode is read when the theme holder starts. */
async function renderIn(mode: 'light' | 'dark', ui: React.ReactElement) {
  const result = renderWithProviders(ui, {
    store: new InMemorySecureStore({ [storageKeys.themeMode]: mode }),
  });
  // The empty async `act` lets the pending read of the stored mode settle and re-render; without
  // it, expectations could see the look from before the read.
  await act(async () => {});
  return result;
}

describe('CircleIconButton', () => {
  // The filter icon is tinted in both modes, while the notification icon keeps its own colour in
  // light mode and turns white only in dark mode.
  it.each<['light' | 'dark', string, string]>([
    ['light', 'assets/icons/filter_icon.svg', '#000000'],
    ['dark', 'assets/icons/filter_icon.svg', '#FFFFFF'],
    ['light', 'assets/icons/notification.svg', '#123456'],
    ['dark', 'assets/icons/notification.svg', '#FFFFFF'],
  ])('in %s mode draws %s in %s', async (mode, asset, color) => {
    const onPressed = jest.fn();
    await renderIn(mode, <CircleIconButton iconAsset={asset} onPressed={onPressed} testID="circle" />);
    expect(screen.getByTestId('circle-icon').props.color).toBe(color);
    fireEvent.press(screen.getByTestId('circle'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SingleTileItem', () => {
  // Covers a match, no selection at all (-1), and a selection on another row; only the match shows
  // the primary colour.
  it.each([
    [1, 1, '#39279D'],
    [-1, 0, 'transparent'],
    [0, 1, 'transparent'],
  ])('selected %s at index %s has a %s border', async (selectedIndex, index, borderColor) => {
    const onDelete = jest.fn();
    await renderIn(
      'light',
      <SingleTileItem
        iconName="bank_icon"
        title="GTBank"
        subtitle="0123456789"
        selectedIndex={selectedIndex}
        index={index}
        onDelete={onDelete}
        testID="tile"
      />,
    );
    // The style is an array of a static and a computed part, so it is flattened before the border
    // colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).borderColor).toBe(borderColor);
    fireEvent.press(screen.getByTestId('tile-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('WalletCard and ClickableText', () => {
  it('shows a zero balance as the formatted zero, and grouped amounts', async () => {
    // Zero is a real balance and must appear as text, not as a blank.
    await renderIn('dark', <WalletCard balance={0} />);
    expect(screen.getByText('₦0')).toBeTruthy();
    // Takes the dark card down first, so the next query can only find the second one.
    screen.unmount();
    await renderIn('light', <WalletCard balance={1234567.5} />);
    expect(screen.getByText('₦1,234,567.5')).toBeTruthy();
  });

  it('draws the label in Manrope and the amount in bold Raleway, the faces the app carries', async () => {
    await renderIn('light', <WalletCard balance={2500} />);
    expect(screen.getByText('Current Wallet Balance')).toHaveStyle({ fontFamily: fontFamilies.manrope });
    const amount = screen.getByText('₦2,500');
    expect(amount).toHaveStyle({ fontFamily: fontFamilies.ralewayBold });
    // The face is bold already; a weight on top would thicken it again in the browser.
    expect(StyleSheet.flatten(amount.props.style).fontWeight).toBeUndefined();
  });

  it('runs its action on a tap', async () => {
    const onTap = jest.fn();
    await renderIn('light', <ClickableText text="Sign up" onTap={onTap} />);
    fireEvent.press(screen.getByText('Sign up'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
