/*
 * Renders the banner with a replaced use case and fake timers, then checks its timing, swipes,
 * filtering, error text and taps. Navigation and the browser are mocked, so a tap is judged by the
 * call it makes. Which announcement is up is read from the position of the active dot. The fake
 * clock has to be on before a render, since the banner arms its timer as soon as it has
 * announcements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Dimensions } from 'react-native';

import { push } from '@/core/navigation';
import { overrideWith } from '@/core/state';
import { getActiveAnnouncementsUseCaseProvider } from '@/features/feed/data/providers';
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AnnouncementBanner } from './AnnouncementBanner';

// The rest of the navigation module stays real; only push is replaced, and it reports success.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * Without changes an announcement shows on both tabs and has no time of its own, so it stays the
 * default 5 seconds.
 */
const banner = (id: number, changes: Partial<AnnouncementEntity> = {}): AnnouncementEntity => ({
  id,
  title: `Banner ${id}`,
  content: 'text',
  placement: 'both',
  ...changes,
});

async function renderBanner(list: AnnouncementEntity[] | Error) {
  const call = jest.fn(async () => {
    // An Error passed as the list makes the use case reject, which leads the banner into its error
    // state.
    if (list instanceof Error) throw list;
    return list;
  });
  const view = renderWithProviders(<AnnouncementBanner placement="banters" />, {
    store: new InMemorySecureStore({ auth_token: 't' }),
    overrides: [overrideWith(getActiveAnnouncementsUseCaseProvider, () => ({ call }) as never)],
  });
  // The empty async act lets the pending promises settle, so the tests see the loaded banner and
  // not its spinner.
  await act(async () => {});
  return view;
}

/**
 * The pattern matches active and plain dots alike, in drawing order, so the index found is that of
 * the announcement shown.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AnnouncementBanner', () => {
  it('stays 3 s, 5 s and 8 s on its three announcements, then starts again', async () => {
    await renderBanner([banner(1, { speedSeconds: 3 }), banner(2), banner(3, { speedSeconds: 8 })]);
    const stays: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      const before = activeDot();
      let waited = 0;
      while (activeDot() === before) {
        // Each second gets its own act, so that React can apply a move and arm the next timer
        // before the clock goes on. The number of rounds is thus the stay in seconds.
        act(() => jest.advanceTimersByTime(1000));
        waited += 1;
      }
      stays.push(waited);
    }
    // The fourth stay is 3 again because the move after the third announcement wraps to the first.
    expect(stays).toEqual([3, 5, 8, 3]);
  });

  it('waits the swiped-to announcement’s own time after a swipe', async () => {
    await renderBanner([banner(1, { speedSeconds: 3 }), banner(2, { speedSeconds: 8 }), banner(3)]);
    act(() => jest.advanceTimersByTime(2000));
    // Two of the first announcement's 3 seconds are gone. An offset of one window width rounds to
    // page 1, whose 8 seconds start now: after 7 it still stands, and one more second brings page
    // 2.
    fireEvent(screen.getByTestId('banner-banters-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(7000));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(2);
  });

  it('shows only its tab’s announcements and nothing when none is left', async () => {
    await renderBanner([banner(1, { placement: 'news' })]);
    // The only announcement belongs to the other tab, so the filtered list is empty and the banner
    // draws nothing at all.
    expect(screen.queryByTestId('banner-banters')).toBeNull();
  });

  it('says so when the announcements cannot be loaded', async () => {
    await renderBanner(new Error('down'));
    expect(screen.getByText('Could not load announcements')).toBeTruthy();
  });

  it('opens the post of a news or challenge action and refuses an unsafe web address', async () => {
    await renderBanner([
      banner(1, { action: { type: 'news', id: 2 } }),
      banner(2, { action: { type: 'bet', id: 7 } }),
      banner(3, { action: { type: 'external', url: 'javascript:alert(1)' } }),
      banner(4, { action: { type: 'external', url: 'https://pelzor.app/fair-play' } }),
    ]);
    // All slides are drawn at once, so cards off screen can be pressed without scrolling to them.
    fireEvent.press(screen.getByTestId('banner-card-1'));
    expect(push).toHaveBeenLastCalledWith('SharedNewsDetails', { newsId: 2 });
    fireEvent.press(screen.getByTestId('banner-card-2'));
    expect(push).toHaveBeenLastCalledWith('SharedBetDetails', { betId: 7 });
    fireEvent.press(screen.getByTestId('banner-card-3'));
    fireEvent.press(screen.getByTestId('banner-card-4'));
    await act(async () => {});
    // Two external cards were pressed, and a single call shows that the script address never
    // reached the browser.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://pelzor.app/fair-play');
  });
});
