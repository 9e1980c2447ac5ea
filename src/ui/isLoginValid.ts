import { emailRegex, phoneRegex, usernameRegex } from './inputPatterns';
import { showToast } from './loading/showToast';

/** Checks the log-in form; on the first failing check it shows why and answers false. */
export function isLoginValid(identifier: string, password: string): boolean {
  const trimmed = identifier.trim();
  if (trimmed === '' || password === '') {
    showToast('Please fill all fields');
    return false;
  }
  if (![emailRegex, phoneRegex, usernameRegex].some((pattern) => pattern.test(trimmed))) {
    showToast('Enter a valid email, phone number, or username');
    return false;
  }
  if (password.length < 6) {
    showToast('Password must be at least 6 characters');
    return false;
  }
  return true;
}
