/*
 * Drives a contact change through the rendered settings stack, from the field on the account page
 * to the code screen and back, with the server mocked. answerContactChange installs the answers
 * and records each request in a shared list, from which the tests read what went out and how
 * often. It has to run before a test presses anything that sends. The toast function is a mock
 * cleared before each test, so the texts read from it belong to the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http as mock, HttpResponse as MockResponse } from 'msw';

import { apiBaseUrl } from '@/core/config';
import { goBack } from '@/core/navigation';
import { setupMockServer } from '@/test/httpTestKit';
import { showToast } from '@/ui/loading/showToast';

import { renderSettingsStack, settle, signedInUser } from '../../testing/renderSettingsStack';

// Jest lifts this call above the imports, so the screens imported above already get the fake
// toast.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const server = setupMockServer();
const sent: { path: string; body: unknown }[] = [];

/** The contact-change paths: "654321" is the only good code at either step. */
function answerContactChange(verify: (code: string) => number = (code) => (code === '654321' ? 200 : 422)) {
  // Emptied in place, since the list is shared by the whole file and the counts would otherwise
  // include earlier tests.
  sent.length = 0;
  server.use(
    mock.post(`${apiBaseUrl}/user/:kind/:step`, async ({ request, params }) => {
      const body = (await request.json()) as Record<string, string>;
      sent.push({ path: `/${String(params.kind)}/${String(params.step)}`, body });
      // This step succeeds without asking verify, so even a test that refuses every code gets as
      // far as the code screen.
      if (params.step === 'change') return MockResponse.json({ message: 'Code sent' });
      // The code is taken from pin or, without it, from code; with neither it is an empty text,
      // which the default check answers with 422.
      const status = verify(body.pin ?? body.code ?? '');
      if (status === 401) return MockResponse.json({ message: 'Unauthenticated.' }, { status });
      if (status !== 200) return MockResponse.json({ message: 'Invalid or expired code' }, { status });
      if (params.step === 'verify-old') return MockResponse.json({ message: 'Code sent to your new email' });
      return MockResponse.json({
        message: 'Email updated',
        user: { ...signedInUser, email: 'new@example.com' },
      });
    }),
  );
}

/**
 * Presses the keys in the given order without waiting in between; "<" means the delete key.
 */
function press(...keys: string[]) {
  for (const key of keys)
    fireEvent.press(screen.getByTestId(key === '<' ? 'keypad-delete' : `keypad-${key}`));
}

async function startEmailChange(address = 'new@example.com') {
  const stack = await renderSettingsStack('AccountSettingsPage');
  // The spaces around the address let the tests see that the request carries the trimmed text
  // while the field keeps what was typed.
  fireEvent.changeText(screen.getByTestId('email-change-field'), `  ${address} `);
  fireEvent.press(screen.getByTestId('email-change-send'));
  await settle();
  return stack;
}

beforeEach(() => jest.mocked(showToast).mockClear());

describe('changing the e-mail', () => {
  it.each([
    ['', 'Please fill email'],
    ['not-an-address', 'Email is not corrent'],
  ])('refuses %p with %p and sends nothing', async (address, text) => {
    // Also empties the record of requests, on which the last check relies.
    answerContactChange();
    await renderSettingsStack('AccountSettingsPage');
    fireEvent.changeText(screen.getByTestId('email-change-field'), address);
    fireEvent.press(screen.getByTestId('email-change-send'));
    await settle();
    expect(toasts()).toEqual([text]);
    expect(sent).toEqual([]);
  });

  it('takes both codes and comes back with the field emptied', async () => {
    answerContactChange();
    const stack = await startEmailChange();
    expect(sent[0]).toEqual({ path: '/email/change', body: { email: 'new@example.com' } });
    expect(stack.routeNames()).toEqual(['AccountSettingsPage', 'ChangeContactScreen']);
    expect(screen.getByText('Confirm your current email')).toBeTruthy();

    // No button confirms the code: the sixth digit sends it.
    press('6', '5', '4', '3', '2', '1');
    await settle();
    expect(sent.map((s) => s.path)).toEqual(['/email/change', '/email/verify-old']);
    expect(screen.getByText('Confirm your new email')).toBeTruthy();
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(6);

    // Six presses are enough again, so the digits of the first step must be gone when the second
    // begins.
    press('6', '5', '4', '3', '2', '1');
    await settle();
    expect(toasts()).toContain('Email updated');
    expect(stack.routeNames()).toEqual(['AccountSettingsPage']);
    // The field is emptied by the account page, and only because the code screen reported a
    // completed change.
    expect(screen.getByTestId('email-change-field').props.value).toBe('');
  });

  it('sends a refused code only once: further digits wait for a changed code', async () => {
    answerContactChange();
    await startEmailChange();
    press('1', '1', '1', '1', '1', '1');
    await settle();
    expect(toasts()).toContain('Invalid or expired code');
    // One more digit on a full, refused code must not send it again, so the count stays at 1.
    press('2');
    await settle();
    expect(sent.filter((s) => s.path === '/email/verify-old')).toHaveLength(1);
    // Six deletes empty the code, and the good one then makes the second request.
    press('<', '<', '<', '<', '<', '<', '6', '5', '4', '3', '2', '1');
    await settle();
    expect(sent.filter((s) => s.path === '/email/verify-old')).toHaveLength(2);
    expect(screen.getByText('Confirm your new email')).toBeTruthy();
  });

  it('leaving with back keeps the typed address and ends the change', async () => {
    answerContactChange();
    const stack = await startEmailChange();
    // One digit is entered first, so the screen is left in the middle of a code.
    await act(async () => {
      fireEvent.press(screen.getByTestId('keypad-1'));
    });
    await act(async () => {
      goBack();
    });
    await settle();
    expect(stack.routeNames()).toEqual(['AccountSettingsPage']);
    expect(screen.getByTestId('email-change-field').props.value).toBe('  new@example.com ');
  });

  it('logs out when a code is answered 401', async () => {
    answerContactChange(() => 401);
    const stack = await startEmailChange();
    press('6', '5', '4', '3', '2', '1');
    await settle();
    // Only the welcome screen is left in the stack, so there is no settings page to go back to.
    expect(stack.routeNames()).toEqual(['WelcomeScreen']);
  });
});

describe('resending the first code', () => {
  // The three exempted functions stay real, so awaited work can go on while the timers move only
  // when the test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('offers "Resend code" after 60 s at the first step, and only the restart hint at the second', async () => {
    answerContactChange();
    await startEmailChange();
    expect(screen.queryByTestId('resend-code')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    fireEvent.press(screen.getByTestId('resend-code'));
    await settle();
    expect(sent.filter((s) => s.path === '/email/change')).toHaveLength(2);
    // The wait starts over after a resend, so the offer is gone until another 60 s have passed.
    expect(screen.queryByTestId('resend-code')).toBeNull();

    press('6', '5', '4', '3', '2', '1');
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // The same button at the second step only shows the hint: the count of change requests stays
    // at 2, the start and the one resend.
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(toasts()).toContain("Didn't get it? Please restart the change.");
    expect(sent.filter((s) => s.path === '/email/change')).toHaveLength(2);
  });
});

describe('the phone field', () => {
  it('has a "Done" bar above the keyboard while it has the focus, in the inverse of the page', async () => {
    await renderSettingsStack('AccountSettingsPage');
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
    fireEvent(screen.getByTestId('phone-change-field'), 'focus');
    // These are the colours of the light look, a black bar with white text.
    expect(screen.getByTestId('keyboard-done-bar')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Done')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
    fireEvent(screen.getByTestId('phone-change-field'), 'blur');
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
    // The e-mail field's keyboard closes by itself.
    fireEvent(screen.getByTestId('email-change-field'), 'focus');
    // Focus alone does not bring up the bar; it belongs to the phone field.
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });
});
