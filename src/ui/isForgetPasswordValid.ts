import { emailRegex } from './inputPatterns';
import { showToast } from './loading/showToast';

/** Checks an e-mail as typed (not trimmed); on the first failing check it shows why and answers false. */
export function isForgetPasswordValid(email: string): boolean {
  if (email === '') {
    showToast('Please fill email');
    return false;
  }
  if (!emailRegex.test(email)) {
    showToast('Email is not corrent');
    return false;
  }
  return true;
}
