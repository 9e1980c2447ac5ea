/*
 * Holds the wait for a usable window to both of its paths by setting the sizes that `Dimensions`
 * reports: a size already there settles it at once, otherwise change events must bring one. The
 * real size is put back after each test.
 */
import { Dimensions } from 'react-native';

import { waitForNonEmptyWindow } from './windowSize';

const original = Dimensions.get('window');

function setWindow(width: number, height: number) {
  const window = { ...original, width, height };
  Dimensions.set({ window, screen: window });
}

afterEach(() => setWindow(original.width, original.height));

describe('waitForNonEmptyWindow', () => {
  it('answers at once when the window has a size', async () => {
    setWindow(360, 690);
    await expect(waitForNonEmptyWindow()).resolves.toMatchObject({ width: 360, height: 690 });
  });

  it('waits until the window reports a non-empty size', async () => {
    setWindow(0, 0);
    const resolved = jest.fn();
    const waiting = waitForNonEmptyWindow().then(resolved);
    // 360 x 0 has a width but no height, so the listener must skip it and stay subscribed.
    setWindow(360, 0);
    await Promise.resolve();
    expect(resolved).not.toHaveBeenCalled();
    setWindow(412, 915);
    await waiting;
    expect(resolved).toHaveBeenCalledWith(expect.objectContaining({ width: 412, height: 915 }));
  });
});
