/*
 * Exercises the sign-up page from form entry to the code screen, with the repository's answers set
 * by each test. A submission passes through the agreement box, the field checks and the channel
 * sheet before a request is made, so the tests stop at each of these points and check that nothing
 * was sent. Later tests follow accepted and refused requests, then the links. The email check is
 * also called directly with a table of addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppException } from '@/core/errors';
import { showToast } from '@/ui/loading/showToast';

import { _validateEmail, privacyUrl } from './SignUpPage';
import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';

jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => jest.mocked(showToast).mockClear());
// Puts the real Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The welcome screen lies underneath so that going back has somewhere to land. Sign-up succeeds by
 * default; a test that needs a refusal overrides the answer afterwards.
 */
async function openSignUp() {
  const flow = await renderAuthFlow([{ name: 'WelcomeScreen' }, { name: 'SignUpPage' }]);
  flow.repository.signUp.mockResolvedValue({ userId: 9 });
  return flow;
}

/**
 * Fields left out of the argument keep what they held, which lets a test change a single field
 * later.
 */
function fill(values: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'confirmation', string>>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
}

/**
 * Blanks around name, phone and email show that these are trimmed. The passwords are six blanks:
 * they pass the length check precisely because they are not trimmed.
 */
const valid = {
  name: '  Ada Obi ',
  phone: ' 0810 000 0000 ',
  email: ' ada.obi@example.com ',
  password: '      ',
  confirmation: '      ',
};

async function submit() {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
}

describe('the form', () => {
  it('is sent only with the agreement ticked, and shows every field message at once', async () => {
    const flow = await openSignUp();
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('signup-agree'));
    expect(screen.getByTestId('signup-submit')).toBeEnabled();

    // One submission breaks all five rules: the name trims to nothing, phone and email are
    // untouched, '12345' is one character short, and '1234' differs from it.
    fill({ name: '   ', password: '12345', confirmation: '1234' });
    await submit();
    expect(screen.getByTestId('signup-name-error')).toHaveTextContent('Name is required');
    expect(screen.getByTestId('signup-phone-error')).toHaveTextContent('Phone number is required');
    expect(screen.getByTestId('signup-email-error')).toHaveTextContent('Email is required');
    expect(screen.getByTestId('signup-password-error')).toHaveTextContent(
      'Password must be at least 6 characters',
    );
    expect(screen.getByTestId('signup-confirmation-error')).toHaveTextContent('Passwords do not match');

    // Messages change only at the next press.
    fill({ confirmation: '12345' });
    // The two passwords now match, yet the old message remains because typing does not run the
    // checks.
    expect(screen.getByTestId('signup-confirmation-error')).toBeTruthy();
    expect(screen.queryByTestId('channel-sheet')).toBeNull();
    expect(flow.repository.signUp).not.toHaveBeenCalled();
  });

  // 'museum' has six characters where the last label may have at most four, and 'localhost' has no
  // dot before a last label. Outer blanks are removed before matching.
  it.each([
    ['ada.obi+bets@mail.example.ng', undefined],
    ['first-last@sub.domain.COM', undefined],
    ['  ada@b.co  ', undefined],
    ['ada@example.museum', 'Enter a valid email'],
    ['ada@localhost', 'Enter a valid email'],
    ['', 'Email is required'],
  ])('checks the address %j', (email, message) => {
    expect(_validateEmail(email)).toBe(message);
  });
});

describe('the code channel', () => {
  it('sends nothing when the sheet is dismissed, and opens it again on the next press', async () => {
    const flow = await openSignUp();
    fireEvent.press(screen.getByTestId('signup-agree'));
    fill(valid);
    await submit();
    // Dismissing yields no channel, so the submission ends before a request is recorded and the
    // next press can begin afresh.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(flow.repository.signUp).not.toHaveBeenCalled();
    await submit();
    expect(screen.getByTestId('channel-sheet')).toBeTruthy();
  });

  it('sends the trimmed texts, the untouched passwords and the dial code joined to the number', async () => {
    const flow = await openSignUp();
    fireEvent.press(screen.getByTestId('signup-agree'));
    fill(valid);
    fireEvent.press(screen.getByTestId('signup-country'));
    await settle();
    fireEvent.press(screen.getByText('Kenya'));
    await settle();
    await submit();
    // The dial code is put directly before the trimmed number: '+254' and '0810 000 0000' give
    // this text, with the inner spaces kept.
    expect(screen.getByTestId('channel-phone')).toHaveTextContent('Text message+2540810 000 0000');
    fireEvent.press(screen.getByTestId('channel-phone'));
    await settle();

    // The order is email, name, password, confirmation, phone; as all are strings, a swap would
    // show up here and not in the type check.
    expect(flow.repository.signUp).toHaveBeenCalledWith(
      'ada.obi@example.com',
      'Ada Obi',
      '      ',
      '      ',
      '+2540810 000 0000',
    );
    expect(flow.routeNames()).toEqual(['WelcomeScreen', 'SignUpPage', 'OtpScreen']);
    // The code screen names the phone because that channel was picked; the email channel would
    // show the address.
    expect(screen.getByTestId('otp-screen')).toHaveTextContent(/Sent to \+2540810 000 0000\./);
  });

  it('a refused sign-up shows why and keeps the form', async () => {
    const flow = await openSignUp();
    flow.repository.signUp.mockRejectedValue(new AppException('The email has already been taken.'));
    fireEvent.press(screen.getByTestId('signup-agree'));
    fill(valid);
    await submit();
    fireEvent.press(screen.getByTestId('channel-email'));
    await settle();
    expect(toasts()).toEqual(['The email has already been taken.']);
    expect(flow.routeNames()).toEqual(['WelcomeScreen', 'SignUpPage']);
    // The field still holds the text as typed, blanks included, since trimming applies to the
    // request and not to the form's state.
    expect(screen.getByTestId('signup-email').props.value).toBe(valid.email);
  });
});

describe('links', () => {
  it('opens the privacy page, and says so when it cannot', async () => {
    await openSignUp();
    // Makes the link fail once, to reach the branch that tells the user.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-privacy'));
    });
    await settle();
    expect(open).toHaveBeenCalledWith(privacyUrl);
    expect(toasts()).toEqual(['Could not open link']);
  });

  it('"Login" returns to the screen that opened the page', async () => {
    const flow = await openSignUp();
    // The login link goes back instead of opening a new page, so the stack shrinks to the welcome
    // screen.
    fireEvent.press(screen.getByTestId('signup-login'));
    await settle();
    expect(flow.routeNames()).toEqual(['WelcomeScreen']);
  });
});
