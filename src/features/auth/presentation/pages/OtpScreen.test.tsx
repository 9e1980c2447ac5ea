/*
 * Drives the code screen through whole flows: taps go in at the keypad, and the checks look at
 * repository calls, toasts and the resulting route stack. Two starting stacks choose the mode,
 * since sign-up carries no isReset and the reset stack does. Where the busy state matters, a
 * deferred answer holds the request open so that the screen can be examined before it is resolved
 * or rejected. The countdown group runs on fake timers, so sixty seconds pass without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException, NetworkException } from '@/core/errors';
import { goBack } from '@/core/navigation';
import { deferred } from '@/test/deferred';
import { showToast } from '@/ui/loading/showToast';

import { renderAuthFlow, settle, type StackEntry } from '../../testing/renderAuthFlow';

jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
/**
 * Reads just the text, the first argument of each recorded call, in call order.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const signUpStack: StackEntry[] = [
  { name: 'SignUpPage' },
  { name: 'OtpScreen', params: { email: 'ada@b.co', channel: 'phone', destination: '+2348012345678' } },
];
const resetStack: StackEntry[] = [
  { name: 'ForgetPasswordPage' },
  {
    name: 'OtpScreen',
    params: { email: 'ada@b.co', channel: 'email', destination: 'ada@b.co', isReset: true },
  },
];
const signedIn = { token: '7|new', user: { id: 7, name: 'Ada', username: '', email: 'ada@b.co' } };

/**
 * Each key is a separate press inside one synchronous run; '<' stands for the delete key and a
 * digit for its own key.
 */
function press(...keys: string[]) {
  for (const key of keys)
    fireEvent.press(screen.getByTestId(key === '<' ? 'keypad-delete' : `keypad-${key}`));
}
const verifyDisabled = () => screen.getByTestId('otp-verify').props.accessibilityState.disabled;

beforeEach(() => jest.mocked(showToast).mockClear());

describe('keypad and auto-submit (sign-up)', () => {
  it('keeps the button off below six digits, ignores delete on nothing, and submits at the sixth digit', async () => {
    const flow = await renderAuthFlow(signUpStack);
    flow.repository.verifySignupPin.mockResolvedValue(signedIn);
    press('<');
    // A dashed border counts as an empty box: six before typing or after a refused sign-up code,
    // none while a full code is kept.
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(6);
    press('1', '2', '3', '4', '5');
    expect(verifyDisabled()).toBe(true);
    expect(flow.repository.verifySignupPin).not.toHaveBeenCalled();
    press('6');
    await settle();
    expect(flow.repository.verifySignupPin).toHaveBeenCalledWith('phone', 'ada@b.co', '123456');
    expect(flow.routeNames()).toEqual(['ChooseUsernameScreen']);
  });

  it('dims the keypad while the check runs, and a refused code empties the boxes', async () => {
    const flow = await renderAuthFlow(signUpStack);
    const answer = deferred<unknown>();
    flow.repository.verifySignupPin.mockReturnValue(answer.promise);
    press('9', '9', '9', '9', '9', '9');
    await settle();
    expect(screen.getByTestId('otp-keypad').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('otp-verifying')).toBeTruthy();
    // With six digits already entered, a tap that got past the busy check would submit the code
    // again, so the call count must stay at one.
    press('1');
    expect(flow.repository.verifySignupPin).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets the state updates that follow the refusal be applied before the
    // assertions.
    await act(async () => answer.reject(new AppException('Invalid or expired code')));
    await settle();
    expect(toasts()).toContain('Invalid or expired code');
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(6);
    expect(screen.getByTestId('otp-keypad').props.pointerEvents).toBe('auto');
    expect(flow.routeNames()).toEqual(['SignUpPage', 'OtpScreen']);
  });

  it('takes no further step when closed while the check runs', async () => {
    const flow = await renderAuthFlow(signUpStack);
    const answer = deferred<unknown>();
    flow.repository.verifySignupPin.mockReturnValue(answer.promise);
    press('1', '2', '3', '4', '5', '6');
    // The page is left while the answer is still pending, so the code after the await finds it
    // unmounted and must not open the username screen.
    await act(async () => {
      goBack();
    });
    await act(async () => answer.resolve(signedIn));
    await settle();
    expect(flow.routeNames()).toEqual(['SignUpPage']);
    // The controller still stored the session.
    expect(flow.store.values.get('auth_token')).toBe('7|new');
  });
});

describe('password-reset mode', () => {
  it('keeps a refused code, lets any digit submit it again, and opens the new-password form', async () => {
    const flow = await renderAuthFlow(resetStack);
    // The first attempt is refused and the second returns the reset token, so the two submissions
    // can be told apart.
    flow.repository.verifyOtp
      .mockRejectedValueOnce(new AppException('Invalid or expired OTP'))
      .mockResolvedValueOnce('rt-42');
    press('1', '1', '1', '1', '1', '1');
    await settle();
    expect(toasts()).toContain('Invalid or expired OTP');
    expect(screen.queryAllByTestId('dashed-border')).toHaveLength(0);

    // The seventh digit does not fit, so the code stays 111111; its length is still six, and that
    // alone submits it again.
    press('7');
    await settle();
    expect(flow.repository.verifyOtp).toHaveBeenNthCalledWith(2, 'ada@b.co', '111111');
    expect(flow.routeNames()).toEqual(['ChangePasswordPage']);
    expect(screen.getByTestId('change-password-page')).toBeTruthy();
  });
});

describe('resend countdown', () => {
  // Fake timers must be in place before a test renders, because the screen starts its interval
  // when it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside act applies the countdown's state updates before the next assertion.
  const tick = (seconds: number) =>
    act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('counts down from 60 and offers "Resend Code" a second after 1s; a re-send starts it again', async () => {
    const flow = await renderAuthFlow(signUpStack);
    flow.repository.resendSignupPin.mockResolvedValue('Code resent');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 60s');
    // 59 ticks take the count from 60 to 1; the 60th brings it to 0, and the button replaces the
    // text.
    await tick(59);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 1s');
    await tick(1);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(flow.repository.resendSignupPin).toHaveBeenCalledWith('phone', 'ada@b.co');
    expect(toasts()).toEqual(['Code sent']);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 60s');
  });

  it('a failed re-send shows why and leaves "Resend Code" available', async () => {
    const flow = await renderAuthFlow(signUpStack);
    flow.repository.resendSignupPin.mockRejectedValue(new NetworkException());
    await tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(toasts()).toEqual(['No internet connection']);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => Promise.resolve('Code mailed'), ['OTP resent successfully'], 'otp-countdown'],
    ['fails', () => Promise.reject(new AppException('User not found')), ['User not found'], 'otp-resend'],
  ])('in reset mode a re-send that %s is told only after the answer', async (_case, answer, told, shown) => {
    // The request is held open first, to show that the spinner appears and no toast is shown
    // before the server answers.
    const flow = await renderAuthFlow(resetStack);
    const pending = deferred<string>();
    flow.repository.forgetPassword.mockReturnValue(pending.promise);
    await tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('otp-resending')).toBeTruthy();

    await act(async () => {
      // The table holds functions so that the rejected promise is created here, where it is
      // handled at once, not when the table is built.
      answer().then(pending.resolve, pending.reject);
    });
    await settle();
    expect(toasts()).toEqual(told);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The page below reacts only to its own request: still exactly one code screen.
    expect(flow.routeNames()).toEqual(['ForgetPasswordPage', 'OtpScreen']);
  });
});
