/*
 * Checks the countdown in two layers: first the pure text function against a table of durations,
 * then the mounted component under a fake clock, where the number of live timers is asserted along
 * with the text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PotCountdown, potCountdownText } from './PotCountdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// The exact values D and H pin the boundaries, where the larger unit already applies. Smaller
// units are cut, not rounded: 3h 7m 59s reads "3h 7m".
it.each([
  [0, 'Closed'],
  [-5 * S, 'Closed'],
  [2 * D + 5 * H + 30 * M, 'Closes in 2d 5h'],
  [D, 'Closes in 1d 0h'],
  [3 * H + 7 * M + 59 * S, 'Closes in 3h 7m'],
  [H, 'Closes in 1h 0m'],
  [59 * M + 59 * S, 'Closes in 59m 59s'],
  [5 * S, 'Closes in 0m 5s'],
])('%i ms left reads %s', (remaining, text) => {
  expect(potCountdownText(remaining)).toBe(text);
});

describe('the running countdown', () => {
  // The fake clock moves Date.now together with the interval, so advancing 1000 ms really shortens
  // the time left.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('ticks every second, stops at the deadline and on removal', () => {
    const view = render(<PotCountdown end={new Date('2025-01-01T12:00:02Z')} />);
    expect(screen.getByTestId('pot-countdown')).toHaveTextContent('Closes in 0m 2s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pot-countdown')).toHaveTextContent('Closes in 0m 1s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('pot-countdown')).toHaveTextContent('Closed');
    // Asserted before unmounting, so the zero comes from the interval clearing itself at the
    // deadline.
    expect(jest.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('shows "Closed" at once for a deadline already past, with no timer', () => {
    render(<PotCountdown end={new Date('2025-01-01T11:00:00Z')} />);
    expect(screen.getByTestId('pot-countdown')).toHaveTextContent('Closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timer when removed', () => {
    const view = render(<PotCountdown end={new Date('2025-01-02T12:00:00Z')} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
