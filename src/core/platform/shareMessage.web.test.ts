/*
 * Checks how the browser's `shareMessage` ends as shared, copied or failed. Each test installs a
 * fake navigator, with or without a share function, and compares the outcome; the clipboard is
 * mocked to succeed unless a test says otherwise.
 */
import { copyText } from './clipboard';
import { shareMessage } from './shareMessage.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * Being configurable lets the next test define the property again; a fixed one would throw on
 * redefinition.
 */
const navigatorWith = (share?: (data: ShareData) => Promise<void>) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

afterEach(() => jest.mocked(copyText).mockClear());

describe('shareMessage in the browser', () => {
  it('copies the text where the browser has no share sheet', async () => {
    navigatorWith(undefined);
    await expect(shareMessage('check out this challenge')).resolves.toBe('copied');
    expect(copyText).toHaveBeenCalledWith('check out this challenge');
  });

  // The error's name decides, not its message: the last case has the name "Error", so it falls
  // through to the clipboard.
  it.each([
    ['takes the share', async (): Promise<void> => undefined, 'shared', false],
    [
      'is closed by the user',
      async (): Promise<void> => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'shared',
      false,
    ],
    [
      'refuses to share',
      async (): Promise<void> => Promise.reject(new Error('NotAllowedError')),
      'copied',
      true,
    ],
  ] as const)('when the share sheet %s it answers %s', async (_case, share, outcome, copied) => {
    navigatorWith(share);
    await expect(shareMessage('link')).resolves.toBe(outcome);
    expect(jest.mocked(copyText).mock.calls.length > 0).toBe(copied);
  });

  it('fails when neither the sheet nor the clipboard takes the text', async () => {
    navigatorWith(undefined);
    jest.mocked(copyText).mockResolvedValueOnce(false);
    await expect(shareMessage('link')).resolves.toBe('failed');
  });
});
