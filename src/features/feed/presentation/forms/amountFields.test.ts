/*
 * Runs one list of bad amount texts through the create check, the edit check, the filter range and
 * the rematch stake, so that no field accepts what another refuses.
 */
import { hostileAmounts } from '@/test/hostileAmounts';
import { createBetPostProblem } from '@/ui/isCreateBetPostVaild';

import { checkEditBetPost } from './betPostForm';
import { filterRangeProblem } from '../dialogs/filterRange';
import { stakeOf } from '../dialogs/showRematchDialog';
import { aBet } from '../testing/feedFixtures';

/**
 * The other fields pass, so a refusal can only come from the amount.
 */
const edited = (amount: string) =>
  checkEditBetPost(aBet(40, { amount: '2000', category: 'Sport' }), {
    description: 'Derby',
    amount,
    category: 'Sport',
    pinPost: false,
    gameUsername: '',
    media: [],
    removedMediaIds: [],
  });

describe("the challenge feed's amount fields", () => {
  it.each(hostileAmounts)('refuse %p, each with its own words', (text) => {
    expect(createBetPostProblem('Derby', text)).toBe('Please write correct amount');
    expect(edited(text)).toEqual({ problem: 'Please write correct amount' });
    expect(filterRangeProblem(text, '')).toBe('Amounts must be numbers');
    // The first bound is valid here, so the refusal must come from the second.
    expect(filterRangeProblem('1', text)).toBe('Amounts must be numbers');
    expect(stakeOf(text)).toBeUndefined();
  });
});
