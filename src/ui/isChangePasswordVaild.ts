import { showToast } from './loading/showToast';

/** Checks a new password and its confirmation; on the first failing check it shows why and answers false. */
export function isChangePasswordVaild(password: string, confirmation: string): boolean {
  if (password === '' || confirmation === '') {
    showToast('Please fill field');
    return false;
  }
  if (password !== confirmation) {
    showToast('Passwords is not match');
    return false;
  }
  return true;
}
