/*
 * Checks what `pickMedia` does with `maxWidth`, with the gallery and the image manipulator both
 * mocked, so nothing opens and no picture is really scaled. Each case queues one picker result,
 * calls `pickMedia`, then looks at the recorded manipulator calls and the returned file.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { manipulateMock } from '@/test/imageManipulatorMock';

import { pickMedia } from './pickers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('@/test/imageManipulatorMock').imageManipulatorMock('file:///scaled'),
);

const asset = (changes: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///picked',
  width: 4000,
  height: 2250,
  type: 'image',
  mimeType: 'image/jpeg',
  fileName: 'derby.jpg',
  ...changes,
});

/**
 * Queues the answer for one launch only, so it has to run before the `pickMedia` call it serves.
 */
function picked(...assets: ImagePickerAsset[]) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets });
}

/**
 * Reads the first recorded result, which belongs to the current test only because the mocks are
 * cleared before each one.
 */
const context = () => manipulateMock().mock.results[0]?.value;

beforeEach(() => jest.clearAllMocks());

describe('pickMedia with a largest width', () => {
  it.each([
    ['a wide JPEG', asset({}), 'jpeg', { name: 'derby.jpg', type: 'image/jpeg' }],
    [
      'a wide PNG, keeping its format',
      asset({ mimeType: 'image/png', fileName: 'logo.png' }),
      'png',
      { name: 'logo.png', type: 'image/png' },
    ],
    [
      'a wide HEIC, as a JPEG',
      asset({ mimeType: 'image/heic', fileName: 'IMG_1.HEIC' }),
      'jpeg',
      { name: 'IMG_1.jpg', type: 'image/jpeg' },
    ],
  ])('scales %s down to the largest width, at the quality asked', async (_case, wide, format, file) => {
    picked(wide);
    const [result] = await pickMedia({ kind: 'images', quality: 0.8, maxWidth: 1600 });
    expect(context().resize).toHaveBeenCalledWith({ width: 1600 });
    // `renderAsync` recorded a promise, so it is awaited to reach the image whose `saveAsync` was
    // called.
    const saved = jest.mocked(await context().renderAsync.mock.results[0].value).saveAsync;
    expect(saved).toHaveBeenCalledWith({ compress: 0.8, format });
    expect(result).toEqual({ uri: 'file:///scaled', kind: 'image', ...file });
  });

  // Each case stops at a different part of the guard in `narrowed`: 1600 is not above 1600, a
  // video is not an image, and a width of 0 counts as unknown.
  it.each([
    ['a picture as wide as the limit', asset({ width: 1600 })],
    ['a video', asset({ type: 'video', mimeType: 'video/mp4' })],
    ['a picture whose width the picker does not know', asset({ width: 0 })],
  ])('leaves %s as it was picked', async (_case, given) => {
    picked(given);
    const [result] = await pickMedia({ maxWidth: 1600 });
    expect(manipulateMock()).not.toHaveBeenCalled();
    expect(result.uri).toBe('file:///picked');
  });
});
