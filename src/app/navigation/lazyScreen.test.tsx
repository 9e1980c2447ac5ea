/*
 * Opens screens made by `lazyScreen` with loaders the tests control: a promise resolved on cue, or
 * a rejection followed by a success. What is on show tells whether the code has arrived, and the
 * number of loader calls tells a new fetch from reused code. Each test makes its own screen, so no
 * loaded code passes between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { markFirstContentDrawn } from '@/core/navigation/firstContent';
import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props; later openings import nothing', async () => {
    let arrive!: (component: typeof Greeting) => void;
    const load = jest.fn(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          // Keeps the promise's resolver so the test decides when the code arrives; it is set only
          // once `load` has been called.
          arrive = resolve;
        }),
    );
    const Screen = lazyScreen(load);

    const first = renderWithProviders(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(first.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();

    renderWithProviders(<Screen name="Bola" />);
    // `getByText` does not wait, so this passes only if the second opening draws the loaded
    // component directly, with no spinner first.
    expect(screen.getByText('Hello Bola')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says why when the code does not arrive, never with the loader text, and fetches it again on Retry', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module 1046 failed.'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    // React logs an error that a boundary catches; the log is silenced just for the expected
    // failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<Screen name="Dayo" />);
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();
    quiet.mockRestore();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello Dayo')).toBeTruthy();
    // The rejected import and the one from Retry, which remounts the boundary under a new key and
    // so clears its error.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Last: once the first content is drawn, every later loader of this file would fetch at once.
  it('fetches the code in the background after the first content, fetches again after a failed fetch, and draws a screen whose code is here in the same render as its opening', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    markFirstContentDrawn();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the rejected background fetch settle, so the screen opens after the failure.
    await act(async () => {});

    const first = renderWithProviders(<Screen name="Chike" />);
    expect(await screen.findByText('Hello Chike')).toBeTruthy();
    first.unmount();
    renderWithProviders(<Screen name="Chike" />);
    expect(screen.getByText('Hello Chike')).toBeTruthy();
    // The failed background fetch and the first opening's fetch; the second opening adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
