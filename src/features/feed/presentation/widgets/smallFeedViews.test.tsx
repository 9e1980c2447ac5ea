/*
 * Checks the feed's countdown badge and its button through what they render. The badge tests run
 * on fake timers with the clock set to noon UTC, so each deadline is a known distance away and the
 * pending timer count tells whether the tick is running. The button tests run on real timers and
 * wait for the stored theme to show before they read the icon's colour.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CountdownBadge, countdownText } from './CountdownBadge';
import { PostBelowButton } from './PostBelowButton';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownText', () => {
  // Seconds are shown only below one day, and a zero in the middle stays ("1h 0m 9s"). Less than
  // one whole second, such as 500 ms, already reads as expired.
  it.each([
    [2 * d + 3 * h + 4 * m + 5 * s, '2d 3h 4m'],
    [1 * h + 9 * s, '1h 0m 9s'],
    [59 * m + 59 * s, '59m 59s'],
    [5 * s, '0m 5s'],
    [500, 'Expired'],
    [0, 'Expired'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('CountdownBadge', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows "Expired" from the first frame for a deadline in the past', () => {
    renderWithProviders(<CountdownBadge deadline={new Date('2025-03-01T11:00:00Z')} />);
    expect(screen.getByText('Accept Until Expired')).toBeTruthy();
  });

  it('counts down each second and stops at the deadline', () => {
    renderWithProviders(<CountdownBadge deadline={new Date('2025-03-01T12:00:03Z')} />);
    expect(screen.getByText('Accept Until 0m 3s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Accept Until 0m 2s')).toBeTruthy();
    // Two seconds are left here, so three more pass the deadline by one; the timer count of zero
    // then proves that the badge ended its own tick.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Accept Until Expired')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when it leaves the screen', () => {
    // The deadline is a day away, so only the unmount can account for the timer going.
    const view = renderWithProviders(<CountdownBadge deadline={new Date('2025-03-02T12:00:00Z')} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks every badge on screen with one timer', () => {
    renderWithProviders(
      <>
        <CountdownBadge deadline={new Date('2025-03-01T12:00:05Z')} />
        <CountdownBadge deadline={new Date('2025-03-01T12:00:09Z')} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Accept Until 0m 3s')).toBeTruthy();
    expect(screen.getByText('Accept Until 0m 7s')).toBeTruthy();
  });
});

describe('PostBelowButton in the dark theme', () => {
  it.each([
    ['assets/icons/like.svg', '#EB5757'],
    ['assets/icons/without_like.svg', '#FFFFFF'],
    ['assets/icons/comment.svg', '#FFFFFF'],
  ])('paints %s in %s', async (asset, colour) => {
    renderWithProviders(<PostBelowButton iconAsset={asset} onTap={() => {}} label="12" />, {
      store: new InMemorySecureStore({ [storageKeys.themeMode]: 'dark' }),
    });
    // The white label is the sign that the dark theme has been applied; reading the icon before
    // that could catch another theme's colour.
    await waitFor(() => expect(screen.getByText('12')).toHaveStyle({ color: '#FFFFFF' }));
    expect(screen.UNSAFE_getByType(SvgXml).props.color).toBe(colour);
  });
});
