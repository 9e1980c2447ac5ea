/*
 * Runs the four form validators against a mocked toast and checks both the returned boolean and
 * the messages shown. `outcome` joins the two, so a case fails on a wrong answer as well as on a
 * missing, extra or differently worded toast. The mock is shared by all the suites and cleared
 * before each test.
 */
import { isChangePasswordVaild } from './isChangePasswordVaild';
import { isCreateBetPostVaild } from './isCreateBetPostVaild';
import { isForgetPasswordValid } from './isForgetPasswordValid';
import { isLoginValid } from './isLoginValid';
import { showToast } from './loading/showToast';

// Jest hoists this call above the imports, so the validators load the mock and no real toast is
// drawn.
jest.mock('./loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const show = jest.mocked(showToast);
// Recorded calls would otherwise pile up, and a later case would see the toasts of earlier ones.
beforeEach(() => show.mockClear());

/** The validator's answer and the texts of the toasts it showed. */
function outcome(check: () => boolean): [boolean, (string | undefined)[]] {
  // The check has to run before the calls are read, since the toasts are recorded while it runs.
  const answer = check();
  return [answer, show.mock.calls.map(([text]) => text)];
}

describe('isLoginValid', () => {
  // The row "ab" / "x" has a bad identifier and a short password, yet expects only the
  // identifier's message: the first failure ends the check. An identifier of spaces counts as
  // empty.
  it.each([
    ['  ', 'secret1', 'Please fill all fields'],
    ['ada', '', 'Please fill all fields'],
    ['ab', 'x', 'Enter a valid email, phone number, or username'],
    ['080-1234-5678', 'secret1', 'Enter a valid email, phone number, or username'],
    ['ada_1', 'short', 'Password must be at least 6 characters'],
  ])('rejects %j / %j with one toast: %s', (identifier, password, toast) => {
    expect(outcome(() => isLoginValid(identifier, password))).toEqual([false, [toast]]);
  });

  // Spaces around the identifier are tolerated, but a password's spaces count as characters, so
  // six of them pass the length check.
  it.each([
    ['ada@example.com', 'secret1'],
    [' ada@example.com ', 'secret1'],
    ['+2348012345678', 'secret1'],
    ['08012345678', 'secret1'],
    ['ada.lovelace', '      '],
  ])('accepts %j / %j without a toast', (identifier, password) => {
    expect(outcome(() => isLoginValid(identifier, password))).toEqual([true, []]);
  });
});

describe('isChangePasswordVaild', () => {
  // The comparison is case-sensitive: "secret" and "Secret" do not match.
  it.each([
    ['', 'secret', false, ['Please fill field']],
    ['secret', '', false, ['Please fill field']],
    ['secret', 'Secret', false, ['Passwords is not match']],
    ['secret', 'secret', true, []],
  ])('%j / %j', (password, confirmation, answer, toasts) => {
    expect(outcome(() => isChangePasswordVaild(password, confirmation))).toEqual([answer, toasts]);
  });
});

describe('isForgetPasswordValid', () => {
  // Unlike the login identifier, an email with a trailing space is rejected here.
  it.each([
    ['', false, ['Please fill email']],
    ['ada@example.com ', false, ['Email is not corrent']],
    ['ada@example', false, ['Email is not corrent']],
    ['ada@example.com', true, []],
  ])('%j', (email, answer, toasts) => {
    expect(outcome(() => isForgetPasswordValid(email))).toEqual([answer, toasts]);
  });
});

describe('isCreateBetPostVaild', () => {
  // A decimal point needs digits on both sides, and signs, grouping commas and leading spaces are
  // refused.
  it.each(['1,000', '-5', '.5', '5.', ' 5'])('rejects the amount %j', (amount) => {
    expect(outcome(() => isCreateBetPostVaild('Who wins?', amount))).toEqual([
      false,
      ['Please write correct amount'],
    ]);
  });

  it.each([
    ['', '5000'],
    ['Who wins?', ''],
  ])('asks for both fields: %j / %j', (content, amount) => {
    expect(outcome(() => isCreateBetPostVaild(content, amount))).toEqual([false, ['Please fill field']]);
  });

  it.each(['5000', '12.50'])('accepts the amount %j', (amount) => {
    expect(outcome(() => isCreateBetPostVaild('Who wins?', amount))).toEqual([true, []]);
  });
});
