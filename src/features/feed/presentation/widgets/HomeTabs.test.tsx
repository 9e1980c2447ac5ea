/*
 * Drives HomeTabs through taps and synthetic scroll events, checking which tab indexes are
 * reported and in what order. No real scrolling happens, so each test plays the pager's positions
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeTabs } from './HomeTabs';

function renderTabs(initialTab = 0) {
  const onTabChange = jest.fn();
  const view = renderWithProviders(
    <HomeTabs
      initialTab={initialTab}
      pages={[<Text key="a">Challenges</Text>, <Text key="b">News</Text>]}
      onTabChange={onTabChange}
    />,
  );
  // The scroll handler sits on the ScrollView itself, so events are fired at that element.
  const pager = view.UNSAFE_getByType(ScrollView);
  const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onTabChange, scrollTo };
}

/**
 * Pages are one window wide, so offsets are written as fractions of this width.
 */
const { width } = Dimensions.get('window');
const fyp = () => screen.getByTestId('home-tab-fyp');

describe('HomeTabs', () => {
  it('keeps a tapped tab while the pager scrolls past the other page on its way there', () => {
    const { onTabChange, scrollTo } = renderTabs();
    fireEvent.press(fyp());
    expect(onTabChange.mock.calls).toEqual([[1]]);

    // The smooth scroll's first events still report the first page.
    scrollTo(width * 0.1);
    // 0.4 rounds to page 0, which would switch back to the first tab if passing positions counted.
    scrollTo(width * 0.4);
    expect(onTabChange.mock.calls).toEqual([[1]]);
    expect(fyp()).toBeSelected();

    // Arrived: from then on the pager's own position chooses, as a swipe back does.
    scrollTo(width);
    // The exact arrival before this ended the tapped scroll, so offset 0 now selects tab 0.
    scrollTo(0);
    expect(onTabChange.mock.calls).toEqual([[1], [0]]);
  });

  it('lets a swipe choose the tab', () => {
    const { onTabChange, scrollTo } = renderTabs();
    // 0.7 rounds to page 1, so the tab changes before the swipe has finished.
    scrollTo(width * 0.7);
    expect(onTabChange.mock.calls).toEqual([[1]]);
    expect(fyp()).toBeSelected();
  });
});
