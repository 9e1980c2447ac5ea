/*
 * Covers which version answers lead to an update prompt, and that the version request leaves a
 * loading overlay it did not open alone, whether it succeeds or fails. The first table calls the
 * pure function; the second runs the real notifier over a replaced use case.
 */
import { overrideWith } from '@/core/state';
import { getAppVersionUsecase } from '@/features/feed/data/providers';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';
import { showLoading } from '@/ui/loading/showLoading';

import { updatePromptOf } from './useHomeStartup';
import { getAppVersionProviderStateProvider } from '../providers/GetAppVersionProvider';

describe('the version check', () => {
  it.each([
    [{ show_popup: true }, {}],
    [
      { show_popup: true, title: 'New', message: 'Update' },
      { title: 'New', message: 'Update' },
    ],
    [{ show_popup: 'true' }, undefined],
    [{ show_popup: false, title: 'New' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('asks for the prompt on %j: %j', (answer, expected) => {
    // toEqual ignores keys holding undefined, so { title: undefined, message: undefined } matches
    // {}, while a missing prompt does not.
    expect(updatePromptOf(answer)).toEqual(expected);
  });

  it.each([
    ['an answer', () => Promise.resolve({ show_popup: false })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('leaves an overlay that another operation opened, after %s', async (_name, answer) => {
    const { container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: 't' }),
      overrides: [overrideWith(getAppVersionUsecase, () => ({ call: answer }) as never)],
    });
    const balance = showLoading('Getting Balance...');
    // The rejection is swallowed so that the failure case still reaches the assertion.
    await container
      .notifier(getAppVersionProviderStateProvider)
      .getAppVersion()
      .catch(() => undefined);
    expect(loadingStack.current()?.text).toBe('Getting Balance...');
    // The loading stack is shared between cases, so the overlay is closed here.
    balance.dismiss();
  });
});
