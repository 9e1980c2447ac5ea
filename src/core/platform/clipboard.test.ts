/*
 * Checks that copyText passes on the clipboard's yes or no and turns a rejection into false, so
 * callers need no catch.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from './clipboard';

// Also covers the module when copyText loads it by dynamic import.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copyText', () => {
  it.each([
    ['the clipboard took the text', () => Promise.resolve(true), true],
    ['the clipboard refused it', () => Promise.resolve(false), false],
    ['the clipboard failed', () => Promise.reject(new Error('denied')), false],
  ])('answers whether it got there when %s', async (_case, answer, expected) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(answer);
    await expect(copyText('ref 123')).resolves.toBe(expected);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ref 123');
  });
});
