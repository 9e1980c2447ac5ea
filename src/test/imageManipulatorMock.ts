/**
 * A stand-in for the image scaling module, for `jest.mock('expo-image-manipulator', ...)`: every picture it is
 * given comes back saved at `savedUri`, 1600 pixels wide. The calls are recorded on the mocks, so a test can
 * read the width asked for and the save options.
 */
export function imageManipulatorMock(savedUri: string) {
  const rendered = { saveAsync: jest.fn(async () => ({ uri: savedUri, width: 1600, height: 900 })) };
  const context: Record<'resize' | 'renderAsync', jest.Mock> = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => rendered),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
}

/** The stand-in's `manipulate`, for a test that mocked the module with `imageManipulatorMock`. */
export function manipulateMock(): jest.Mock {
  return jest.requireMock<ReturnType<typeof imageManipulatorMock>>('expo-image-manipulator').ImageManipulator
    .manipulate;
}
