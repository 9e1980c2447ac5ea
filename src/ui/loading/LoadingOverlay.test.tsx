/*
 * Renders the overlay and the toast host and checks what the user would see and touch. The overlay
 * tests pass in their own LoadingStack, so the app's shared one is not involved. The loading style
 * is a module-wide value that both groups depend on, so it is put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { configLoading } from './configLoading';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingStack, type LoadingHandle } from './LoadingStack';
import { getLoadingStyle, setLoadingStyle } from './loadingStyle';
import { loadToastKit } from './showToast';
import { showToastMsg } from './showToastMsg';
import { ToastHost } from './ToastHost';

/**
 * Read while the module loads, before any test calls configLoading, so it holds the default style
 * with mask 'none'.
 */
const unconfigured = getLoadingStyle();
// The spinning ring animates on timers; fake ones keep its frames inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Without this the black mask set by the first test would still be in force in the second, which
  // expects 'box-none' before it configures anything.
  setLoadingStyle(unconfigured);
});

/**
 * The overlay comes after the content and fills the same parent, so it lies over the text as it
 * would over a screen.
 */
function Screen({ stack }: { stack: LoadingStack }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>Screen</Text>
      <LoadingOverlay stack={stack} />
    </View>
  );
}

describe('LoadingOverlay', () => {
  it('appears with the latest text and goes when its operations end', () => {
    configLoading();
    const stack = new LoadingStack();
    render(<Screen stack={stack} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The handles are assigned inside act callbacks, which the type checker does not follow, hence
    // the definite assignment marks.
    let first!: LoadingHandle;
    let second!: LoadingHandle;
    act(() => {
      first = stack.show('Getting Balance...');
    });
    expect(screen.getByText('Getting Balance...')).toBeTruthy();
    act(() => {
      second = stack.show('Loading posts...');
    });
    // The older operation ends first, so the text of the newer one must stay.
    act(() => first.dismiss());
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    act(() => second.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes every touch once configured with its black mask', () => {
    const stack = new LoadingStack();
    render(<Screen stack={stack} />);
    act(() => {
      stack.show();
    });
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('box-none');

    configLoading();
    // Setting the style notifies nobody; it is this new entry that makes the overlay render again
    // and read the black mask.
    act(() => {
      stack.show('Saving...');
    });
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });
});

describe('toasts', () => {
  it('show the message without any "Exception: ", at the bottom for two seconds once configured', async () => {
    // Replaces the library's show, so the options it is given can be checked without drawing
    // anything.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    configLoading();
    // Sent before a host is mounted, so the check below polls until the host has the toast code
    // and passes the message on. The doubled prefix shows that every leading "Exception: " is
    // removed, not just one.
    showToastMsg('Exception: Exception: Unauthorized');
    render(<ToastHost />);
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Unauthorized', position: 'bottom', visibilityTime: 2000 }),
      ),
    );
    show.mockRestore();
  });

  it('lie over nothing before the first one is shown', async () => {
    const kit = await loadToastKit();
    render(<kit.ToastView />);
    expect(screen.toJSON()).not.toBeNull();
    // The view renders something even when idle, so the absence of a toast is checked by its
    // content and not by an empty tree.
    expect(screen.queryByTestId('toastContentContainer')).toBeNull();
    expect(screen.queryByTestId('app-toast')).toBeNull();

    act(() => kit.drawToast('Saved'));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Saved');
  });

  it('are drawn by the toast host, which fetches its code for a toast asked for before it could draw', async () => {
    const view = render(<ToastHost />);
    act(() => showToastMsg('Exception: No internet connection'));
    // The find query waits, since the toast code may arrive only after the host has rendered.
    expect(await screen.findByText('No internet connection')).toBeTruthy();

    // A host mounted later draws at once with the code already there.
    view.unmount();
    render(<ToastHost />);
    act(() => showToastMsg('Saved'));
    // This query does not wait: the host takes its first state from loadToastKit.ready(), so its
    // drawer is attached by the time render returns.
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
