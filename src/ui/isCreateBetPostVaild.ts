import { showToast } from './loading/showToast';

/** A stake as the forms accept it: digits, with an optional decimal part after one point. */
export const amountPattern = /^\d+(\.\d+)?$/;

/** Why a challenge's text and amount cannot be sent, or undefined when they can. */
export function createBetPostProblem(content: string, amount: string): string | undefined {
  if (content === '' || amount === '') return 'Please fill field';
  if (!amountPattern.test(amount)) return 'Please write correct amount';
  return undefined;
}

/** Checks a challenge's text and amount; on the first failing check it shows why and answers false. */
export function isCreateBetPostVaild(content: string, amount: string): boolean {
  const problem = createBetPostProblem(content, amount);
  if (problem !== undefined) showToast(problem);
  return problem === undefined;
}
