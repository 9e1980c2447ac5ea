/*
 * Drives the log-in page through a rendered navigation stack with a mocked repository and a mocked
 * toast. The cases cover input refused before any request, a rejected log-in, a successful one and
 * the eye that reveals the password. They check the credentials sent, the messages shown, the
 * remaining routes and the user published to the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { userProvider } from '@/core/session';
import { showToast } from '@/ui/loading/showToast';

import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';

// Replaces the module for the page as well, since Jest hoists the call above the imports; nothing
// is drawn and the texts can be read back.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// The mock is shared by the tests, so its calls from the previous one are dropped first.
beforeEach(() => jest.mocked(showToast).mockClear());

async function openLogIn() {
  return renderAuthFlow([{ name: 'WelcomeScreen' }, { name: 'LoginPage' }]);
}

/**
 * Fills both fields, submits and waits for the outcome, so the checks can follow directly.
 */
async function logIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

// '  ab  ' leaves two characters once trimmed, '+123456789' has nine digits, '12345' is one
// character short of six, and three blanks count as an empty field.
it.each([
  ['  ab  ', 'secret1', 'Enter a valid email, phone number, or username'],
  ['+123456789', 'secret1', 'Enter a valid email, phone number, or username'],
  ['ada_obi', '12345', 'Password must be at least 6 characters'],
  ['   ', 'secret1', 'Please fill all fields'],
])('refuses %j / %j with "%s" and sends nothing', async (identifier, password, message) => {
  const flow = await openLogIn();
  await logIn(identifier, password);
  expect(toasts()).toEqual([message]);
  expect(flow.repository.login).not.toHaveBeenCalled();
});

// Six blanks meet the minimum length and must arrive unchanged, while the number loses its edges.
// The rejection merely ends the attempt.
it('trims the identifier only: a password of blanks is sent as typed', async () => {
  const flow = await openLogIn();
  flow.repository.login.mockRejectedValue(new AppException('Invalid credentials'));
  await logIn('  +2348012345678 ', '      ');
  expect(flow.repository.login).toHaveBeenCalledWith('+2348012345678', '      ');
});

it('a wrong password shows "Invalid credentials" and leaves the page and its fields as they were', async () => {
  const flow = await openLogIn();
  flow.repository.login.mockRejectedValue(new AppException('Invalid credentials'));
  await logIn('ada_obi', 'wrong-pw');
  expect(toasts()).toEqual(['Invalid credentials']);
  expect(flow.routeNames()).toEqual(['WelcomeScreen', 'LoginPage']);
  // The typed identifier survives the failure, so the user can correct the password alone.
  expect(screen.getByTestId('login-identifier').props.value).toBe('ada_obi');
});

it('a log-in publishes the user to the whole app and leaves nothing to go back to', async () => {
  const flow = await openLogIn();
  flow.repository.login.mockResolvedValue({
    token: '3|t',
    user: { id: 3, name: 'Tunde', username: 'tunde' },
  });
  await logIn('tunde', 'secret1');
  await settle();
  expect(flow.container.read(userProvider).value?.username).toBe('tunde');
  expect(flow.routeNames()).toEqual(['HomePage']);
  expect(screen.getByTestId('screen-HomePage')).toHaveTextContent('{"tabIndex":0}');
});

// `secureTextEntry` is what hides the characters, so it is checked before and after the press.
it('shows the password only after the eye is pressed', async () => {
  await openLogIn();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
});
