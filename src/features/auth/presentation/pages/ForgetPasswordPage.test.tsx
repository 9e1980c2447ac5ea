/*
 * Drives the two password reset pages, asking for a code and setting the new password, through a
 * rendered navigation stack. Each test opens a stack, programs the repository mock's answer where
 * a request is expected, fills in the fields and presses the button. It then checks what reached
 * the repository, which toasts were shown and which routes remain. The toast function is replaced
 * by a mock shared by all tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { goBack, push } from '@/core/navigation';
import { showToast } from '@/ui/loading/showToast';

import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';

// Jest hoists this above the imports, so the pages load the mock as well. The factory replaces the
// whole module, which is why it has to supply `appToastType` too.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
/**
 * The first argument of each toast call, in order. Comparing the whole list also catches a toast
 * that was shown twice.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// Clears the recorded calls only; without it a toast from one test would appear in the next one's
// list.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * The log-in page lies underneath, so the page under test can be closed with `goBack`.
 */
async function openReset() {
  return renderAuthFlow([{ name: 'LoginPage' }, { name: 'ForgetPasswordPage' }]);
}

/**
 * Waits for the request and the navigation it causes to settle, so a test can check the result
 * straight away.
 */
async function continueWith(email: string) {
  fireEvent.changeText(screen.getByTestId('forget-email'), email);
  fireEvent.press(screen.getByTestId('forget-continue'));
  await settle();
}

describe('ForgetPasswordPage', () => {
  it('sends the address without its edge blanks and opens the code screen for it', async () => {
    const flow = await openReset();
    flow.repository.forgetPassword.mockResolvedValue('Code mailed');
    await continueWith('ada@b.co ');
    expect(flow.repository.forgetPassword).toHaveBeenCalledWith('ada@b.co');
    expect(flow.routeNames()).toEqual(['LoginPage', 'ForgetPasswordPage', 'OtpScreen']);
    expect(screen.getByTestId('otp-screen')).toHaveTextContent(/Sent to ada@b\.co\./);
  });

  // An empty address and one with no dot after the @ are refused by the local check. The messages
  // are compared letter by letter, so their spelling must match what the app shows.
  it.each([
    ['', 'Please fill email'],
    ['ada@b', 'Email is not corrent'],
  ])('refuses %j with "%s"', async (email, message) => {
    const flow = await openReset();
    await continueWith(email);
    expect(toasts()).toEqual([message]);
    expect(flow.repository.forgetPassword).not.toHaveBeenCalled();
  });

  it('an address without an account shows "User not found" and stays', async () => {
    const flow = await openReset();
    flow.repository.forgetPassword.mockRejectedValue(new AppException('User not found'));
    await continueWith('nobody@b.co');
    expect(toasts()).toEqual(['User not found']);
    expect(flow.routeNames()).toEqual(['LoginPage', 'ForgetPasswordPage']);
  });

  // Closing and reopening run in separate `act` calls, so the old page is gone before the new one
  // mounts. The empty field then shows that the address was kept in the page and nowhere that
  // outlives it.
  it('forgets the typed address once the page closes', async () => {
    await openReset();
    fireEvent.changeText(screen.getByTestId('forget-email'), 'ada@b.co');
    await settle();
    await act(async () => {
      goBack();
    });
    await act(async () => {
      push('ForgetPasswordPage');
    });
    expect(screen.getByTestId('forget-email').props.value).toBe('');
  });
});

describe('ChangePasswordPage', () => {
  // The page is alone on its stack, so 'LoginPage' as the sole route afterwards can come only from
  // a reset. `as const` keeps the route name a literal type instead of a plain string.
  const stack = [{ name: 'ChangePasswordPage' as const, params: { email: 'ada@b.co', resetToken: 'rt-1' } }];

  async function reset(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), confirmation);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
  }

  // The two entries differ in their last character, and the refusal must come before any request.
  it('a mismatched confirmation sends nothing', async () => {
    const flow = await renderAuthFlow(stack);
    await reset('new pass 1', 'new pass 2');
    expect(toasts()).toEqual(['Passwords is not match']);
    expect(flow.repository.changePassword).not.toHaveBeenCalled();
  });

  // The blanks around ' new pass ' must reach the repository in both arguments, because they are
  // part of the password.
  it('sends the password as typed and then leaves only the log-in page', async () => {
    const flow = await renderAuthFlow(stack);
    flow.repository.changePassword.mockResolvedValue('Your password has been reset.');
    await reset(' new pass ', ' new pass ');
    expect(flow.repository.changePassword).toHaveBeenCalledWith(
      'ada@b.co',
      ' new pass ',
      ' new pass ',
      'rt-1',
    );
    expect(flow.routeNames()).toEqual(['LoginPage']);
  });

  // Here the local check passes and the repository rejects, so the toast carries the exception's
  // own text and the route stays.
  it('a refused reset shows the server message and stays', async () => {
    const flow = await renderAuthFlow(stack);
    flow.repository.changePassword.mockRejectedValue(
      new AppException('This password reset token is invalid.'),
    );
    await reset('new pass 1', 'new pass 1');
    expect(toasts()).toEqual(['This password reset token is invalid.']);
    expect(flow.routeNames()).toEqual(['ChangePasswordPage']);
  });
});
