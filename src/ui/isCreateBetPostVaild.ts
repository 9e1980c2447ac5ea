import { showToast } from './loading/showToast';

const amountPattern = /^\d+(\.\d+)?$/;

/** Checks a challenge's text and amount; on the first failing check it shows why and answers false. */
export function isCreateBetPostVaild(content: string, amount: string): boolean {
  if (content === '' || amount === '') {
    showToast('Please fill field');
    return false;
  }
  if (!amountPattern.test(amount)) {
    showToast('Please write correct amount');
    return false;
  }
  return true;
}
