import { showToast } from './loading/showToast';
import { readTypedAmount, type TypedAmount } from './readTypedAmount';

const invalidAmount = 'Please write correct amount';

/**
 * A challenge's stake as its forms take it: digits with at most two decimals; 0 is left to the server. The
 * text goes out as typed, so blanks around it are refused rather than trimmed.
 */
export function readPostAmount(amount: string): TypedAmount {
  if (amount !== amount.trim()) return { refusal: invalidAmount };
  return readTypedAmount(amount, { invalid: invalidAmount, zero: true });
}

/** Why a challenge's text and amount cannot be sent, or undefined when they can. */
export function createBetPostProblem(content: string, amount: string): string | undefined {
  if (content === '' || amount === '') return 'Please fill field';
  const reading = readPostAmount(amount);
  return 'refusal' in reading ? reading.refusal : undefined;
}

/** Checks a challenge's text and amount; on the first failing check it shows why and answers false. */
export function isCreateBetPostVaild(content: string, amount: string): boolean {
  const problem = createBetPostProblem(content, amount);
  if (problem !== undefined) showToast(problem);
  return problem === undefined;
}
