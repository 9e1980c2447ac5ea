/*
 * Drives the browser's picture view through its load and error events and checks which image
 * elements are left in the box. No picture is really fetched: a test draws the view, then calls
 * `arrive` or `fail` for an address, and compares `layers()` with the expected stack. The order in
 * that list matters, because a later element is painted over an earlier one.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The browser's picture view, imported by its own path: jest runs the device variants.
import { AppImage } from './AppImage.web';
import type { AppImageProps } from './AppImageProps';

// What the browser build's bundler makes of a bundled picture.
const defaultAvatar = { uri: '/assets/default-avatar.png', width: 256, height: 256 } as unknown as number;
const face = 'https://cdn.test/face.png';
const other = 'https://cdn.test/other.png';

/** The image elements in the box, bottom first, as address and fit. */
function layers() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'img').map((node) => ({
    src: node.props.src as string,
    fit: (node.props.style as { objectFit?: string }).objectFit,
  }));
}

/**
 * Throws unless exactly one image element has this address, so it also proves that a picture is
 * not drawn twice.
 */
function element(src: string): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'img' && node.props.src === src);
}

/**
 * The view reads the natural size from `currentTarget`, so the made-up event has to carry it
 * there.
 */
const arrive = (src: string, naturalWidth = 640, naturalHeight = 480) =>
  act(() => fireEvent(element(src), 'load', { currentTarget: { naturalWidth, naturalHeight } }));
const fail = (src: string) => act(() => fireEvent(element(src), 'error', {}));

/**
 * Returns the two mocks with the render result, so that a test can pass the same ones again when
 * it rerenders.
 */
function draw(props: AppImageProps): RenderResult & { onLoad: jest.Mock; onError: jest.Mock } {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const result = render(<AppImage onLoad={onLoad} onError={onError} {...props} />);
  return Object.assign(result, { onLoad, onError });
}

describe('AppImage in the browser', () => {
  it('shows the placeholder until the picture arrives, then the picture alone, and reports its size', () => {
    const { onLoad, onError } = draw({ source: { uri: face }, placeholder: defaultAvatar, testID: 'avatar' });
    expect(layers()).toEqual([
      { src: '/assets/default-avatar.png', fit: 'scale-down' },
      { src: face, fit: 'cover' },
    ]);
    expect(onLoad).not.toHaveBeenCalled();

    arrive(face, 800, 600);
    // Once `shown` equals the current address, neither the placeholder nor an older picture is
    // drawn below it.
    expect(layers()).toEqual([{ src: face, fit: 'cover' }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 800, height: 600 } });
    expect(onError).not.toHaveBeenCalled();
  });

  // The failed element is taken out, and as no picture has arrived yet the placeholder stays.
  it('keeps the placeholder in place of a picture that fails, and reports the failure once', () => {
    const { onLoad, onError } = draw({ source: { uri: face }, placeholder: defaultAvatar });
    fail(face);
    expect(layers()).toEqual([{ src: '/assets/default-avatar.png', fit: 'scale-down' }]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining(face) });
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('shows nothing in place of a failed picture without a placeholder', () => {
    const { onError } = draw({ source: { uri: face } });
    fail(face);
    expect(layers()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The fit is checked before and after arrival, since the load event causes a new render that
  // must not change it.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('draws contentFit %s with the fit %s', (contentFit, fit) => {
    draw({ source: { uri: face }, contentFit });
    expect(layers()).toEqual([{ src: face, fit }]);
    arrive(face);
    expect(layers()).toEqual([{ src: face, fit }]);
  });

  it('draws a bundled picture from the address the bundler gave it', () => {
    draw({ source: defaultAvatar, contentFit: 'contain', accessibilityLabel: 'Pelzor' });
    expect(layers()).toEqual([{ src: '/assets/default-avatar.png', fit: 'contain' }]);
    expect(element('/assets/default-avatar.png').props.alt).toBe('Pelzor');
  });

  // Walks one view through four sources: face arrives, other fails, face returns, other is asked
  // for again and arrives.
  it('keeps the picture shown so far until the next source arrives, and after the next one fails', () => {
    const { rerender, onLoad, onError } = draw({ source: { uri: face }, placeholder: defaultAvatar });
    arrive(face);
    const shownElement = element(face);

    rerender(
      <AppImage source={{ uri: other }} placeholder={defaultAvatar} onLoad={onLoad} onError={onError} />,
    );
    // The placeholder does not come back over a picture that was already there.
    expect(layers()).toEqual([
      { src: face, fit: 'cover' },
      { src: other, fit: 'cover' },
    ]);
    // The element shown so far is kept, not drawn again.
    expect(element(face)).toBe(shownElement);
    // The failure removes the upper layer alone; `shown` still holds face, which therefore
    // remains.
    fail(other);
    expect(layers()).toEqual([{ src: face, fit: 'cover' }]);

    // A source that failed is asked for again when it comes back.
    rerender(
      <AppImage source={{ uri: face }} placeholder={defaultAvatar} onLoad={onLoad} onError={onError} />,
    );
    // The change of address in between has cleared the failed flag, so other gets a new element
    // above face instead of staying hidden.
    rerender(
      <AppImage source={{ uri: other }} placeholder={defaultAvatar} onLoad={onLoad} onError={onError} />,
    );
    expect(layers()).toEqual([
      { src: face, fit: 'cover' },
      { src: other, fit: 'cover' },
    ]);
    arrive(other, 100, 50);
    expect(layers()).toEqual([{ src: other, fit: 'cover' }]);
    expect(onLoad).toHaveBeenLastCalledWith({ source: { width: 100, height: 50 } });
  });

  // Without an address there is no image element, but the box must still take up its place in the
  // layout. The `overflow: 'hidden'` comes from the view itself and lets the given radius clip the
  // picture.
  it('gives the box the view style and test id, with or without an address', () => {
    draw({
      source: { uri: undefined },
      style: { width: 40, height: 40, borderRadius: 20 },
      testID: 'avatar',
    });
    expect(layers()).toEqual([]);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
    });
  });
});
