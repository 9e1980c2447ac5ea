/*
 * Tests the checks that stand between the challenge and news forms and the calls that send them.
 * Each check gives either a problem to show or an args tuple, and since those values are passed by
 * position, their order is tested as well. Most cases start from a form that passes and change
 * only what the case is about, so a failure points at that change. Dates are fixed and passed in,
 * so no result depends on the clock.
 */
import {
  checkCreateBetPost,
  checkCreateGamePost,
  checkEditBetPost,
  deadlineDayRange,
  deadlineFrom,
  formatDeadline,
  type BetPostFormValues,
  type EditBetFormValues,
} from './betPostForm';
import { checkCreateNewsPost, checkEditNewsPost } from './newsPostForm';
import { aBet, aUser } from '../testing/feedFixtures';

const opponent = aUser(7, { name: 'Tunde' });
const host = aUser(9, { name: 'Zainab' });
const picture = { uri: 'file:///a.jpg', name: 'a.jpg' };
/**
 * Months count from 0, so this is 5 March 2025 at 09:07 local time. The single digits show which
 * parts are padded and which are not.
 */
const deadline = new Date(2025, 2, 5, 9, 7);

/**
 * Passes checkCreateBetPost as it stands. The changes are spread last, so a field given as
 * undefined really empties the default.
 */
const betForm = (changes: Partial<BetPostFormValues> = {}): BetPostFormValues => ({
  description: 'Arsenal wins',
  amount: '2500',
  files: [picture],
  category: 'Sport',
  deadline,
  gameUsername: '',
  ...changes,
});

describe('the acceptance deadline', () => {
  // The same day as the deadline above but later, so "today" cases can fall on either side of it.
  const now = new Date(2025, 2, 5, 14, 30);

  it('reads day/month/year hours:minutes without leading zeros on the date', () => {
    expect(formatDeadline(deadline)).toBe('5/3/2025 09:07');
  });

  it('offers today to the day a week ahead', () => {
    // Both ends are midnights, so the 14:30 of now must be gone. A clock change within the week
    // moves the sum by an hour, which from mid-afternoon still lands on 12 March.
    expect(deadlineDayRange(now)).toEqual({ first: new Date(2025, 2, 5), last: new Date(2025, 2, 12) });
  });

  // Only an earlier time today is refused. 14:30 equals now and passes, and midnight passes
  // because it belongs to tomorrow, although its hour is smaller.
  it.each<[string, Date, number, number, Date | 'refused']>([
    ['today, before now', new Date(2025, 2, 5), 14, 29, 'refused'],
    ['today, at the minute of now', new Date(2025, 2, 5), 14, 30, new Date(2025, 2, 5, 14, 30)],
    ['tomorrow at midnight', new Date(2025, 2, 6), 0, 0, new Date(2025, 2, 6, 0, 0)],
    ['the last day, late', new Date(2025, 2, 12), 23, 59, new Date(2025, 2, 12, 23, 59)],
  ])('%s', (_name, day, hour, minute, expected) => {
    const result = deadlineFrom(now, day, hour, minute);
    if (expected === 'refused')
      expect(result).toEqual({ problem: 'Time must be equal or after current time' });
    else expect(result).toEqual({ deadline: expected });
  });
});

describe('posting a challenge', () => {
  // The first failing check names the problem, in the order description and amount, category,
  // deadline, username. The username is trimmed for this check, so two spaces count as empty.
  it.each<[string, Partial<BetPostFormValues>, string]>([
    ['no description', { description: '' }, 'Please fill field'],
    ['no amount', { amount: '' }, 'Please fill field'],
    ['a trailing point', { amount: '12.' }, 'Please write correct amount'],
    ['a lone point', { amount: '.' }, 'Please write correct amount'],
    ['no category', { category: undefined }, 'Choose category'],
    ['no deadline', { deadline: undefined }, "Accept Deadline can't be empty"],
    [
      'a game match without username',
      { category: '1v1 Game Match', gameUsername: '  ' },
      "gameID/Username can't be empty",
    ],
  ])('refuses %s', (_name, changes, problem) => {
    expect(checkCreateBetPost(betForm(changes))).toEqual({ problem });
  });

  // Zero passes here, unlike in the rematch editor, where a stake must be above 0.
  it.each(['0', '0.5', '2500.5'])('accepts the amount %s as typed', (amount) => {
    const check = checkCreateBetPost(betForm({ amount }));
    // A refused form makes this expression false, which equals none of the amounts, so a refusal
    // fails the test.
    expect('args' in check && check.args[1]).toBe(amount);
  });

  it('sends the values in order, the opponent as decimal text, and a description of spaces as it is', () => {
    // The opponent's id 7 becomes '7'. The undefined after it is the host's place, which this form
    // never fills.
    expect(checkCreateBetPost(betForm({ description: '   ', opponent }))).toEqual({
      args: ['   ', '2500', [picture], 'Sport', '7', undefined, deadline, undefined],
    });
  });

  it.each<[string, string, string | undefined]>([
    ['a game match sends its username', '1v1 Game Match', 'ace_codm'],
    ['a username typed before switching to Sport stays at home', 'Sport', undefined],
  ])('%s', (_name, category, sent) => {
    const check = checkCreateBetPost(betForm({ category, gameUsername: 'ace_codm' }));
    // For Sport the expected value is undefined, and a refused form would give false, so that row
    // can't pass by accident.
    expect('args' in check && check.args[7]).toBe(sent);
  });
});

describe('posting a game challenge', () => {
  // The game check asks for no deadline, so these cases run without one.
  const gameForm = (changes: Partial<BetPostFormValues>) => betForm({ deadline: undefined, ...changes });

  // A hosted game needs both people, so each is left out once. A game match needs neither, but it
  // does need a username.
  it.each<[string, Partial<BetPostFormValues>, string]>([
    ['no game', { category: undefined }, 'Choose category'],
    [
      'a hosted game with only an opponent',
      { category: 'Physical Gaming', opponent },
      'Select user to invite and host',
    ],
    ['a hosted game with only a host', { category: 'Online Gaming', host }, 'Select user to invite and host'],
    ['a game match without username', { category: '1v1 Game Match' }, "gameID/Username can't be empty"],
  ])('refuses %s', (_name, changes, problem) => {
    expect(checkCreateGamePost(gameForm(changes))).toEqual({ problem });
  });

  // The expected triple is opponent id, host id and username. Values left over from another game
  // stay in the form and must not be sent.
  it.each<[string, Partial<BetPostFormValues>, (string | undefined)[]]>([
    [
      'a hosted game sends host and opponent, no username',
      { category: 'Online Gaming', opponent, host, gameUsername: 'x' },
      ['7', '9', undefined],
    ],
    [
      'a game match sends the username and no host picked before the switch',
      { category: '1v1 Game Match', host, gameUsername: 'ace' },
      [undefined, undefined, 'ace'],
    ],
    [
      'a game match needs no opponent',
      { category: '1v1 Game Match', opponent, gameUsername: 'ace' },
      ['7', undefined, 'ace'],
    ],
  ])('%s', (_name, changes, [opponentId, hostId, username]) => {
    const check = checkCreateGamePost(gameForm(changes));
    // Throwing shows the refusal's text in the test report and narrows the type, so args can be
    // read below.
    if (!('args' in check)) throw new Error(check.problem);
    expect(check.args.slice(1, 4)).toEqual(['2500', [picture], changes.category]);
    // The third value is the deadline's place, which stays undefined for a game challenge.
    expect([check.args[4], check.args[5], check.args[6], check.args[7]]).toEqual([
      opponentId,
      hostId,
      undefined,
      username,
    ]);
  });
});

describe('updating a challenge', () => {
  const media = [
    { id: 11, fileUrl: 'https://cdn/a.jpg' },
    { id: 12, fileUrl: 'https://cdn/b.jpg' },
  ];
  // The stored opponent '5' and the deadline are there to show that unchanged values are not sent
  // again.
  const bet = aBet(40, {
    amount: '2000',
    category: 'Sport',
    canAcceptedBy: '5',
    endTime: deadline,
    media,
  });
  // The edit removes picture 11, keeps 12 and adds a new file. The deadline equals the stored one,
  // so by default nothing counts as moved.
  const editForm = (changes: Partial<EditBetFormValues> = {}): EditBetFormValues => ({
    description: 'New text',
    amount: '2500.5',
    category: 'Sport',
    pinPost: true,
    deadline,
    gameUsername: '',
    media: [
      { kind: 'remote', media: media[1] },
      { kind: 'local', file: picture },
    ],
    removedMediaIds: [11],
    ...changes,
  });

  // Empty fields have their own words here, one for each field, where the create forms share a
  // single message.
  it.each<[string, Partial<EditBetFormValues>, string]>([
    ['no description', { description: '' }, 'fill description please'],
    ['no amount', { amount: '' }, 'fill challenge amount please'],
    ['an amount that is not a number', { amount: '.' }, 'Please write correct amount'],
    ['a category outside the list', { category: undefined }, 'Choose category'],
    [
      'a game match without username',
      { category: '1v1 Game Match', gameUsername: ' ' },
      "gameID/Username can't be empty",
    ],
  ])('refuses %s', (_name, changes, problem) => {
    expect(checkEditBetPost(bet, editForm(changes))).toEqual({ problem });
  });

  it('sends the stake as typed, the new files only and the removed ids, and no opponent unless one was picked', () => {
    // The kept picture 12 appears nowhere in the args: only new files and removed ids go out. The
    // last object is empty because neither deadline nor username changed.
    expect(checkEditBetPost(bet, editForm())).toEqual({
      args: [40, 'New text', 'Sport', undefined, true, '2500.5', [picture], [11], {}],
    });
  });

  // Each row ends with the expected extras and opponent id. Here the id stays the number 7, while
  // the create checks turn it into text.
  it.each<[string, Partial<EditBetFormValues>, Record<string, unknown>, number | undefined]>([
    ['a picked opponent', { newOpponent: opponent }, {}, 7],
    [
      'a moved deadline',
      { deadline: new Date(2025, 2, 6, 10, 0) },
      { endTime: new Date(2025, 2, 6, 10, 0) },
      undefined,
    ],
    [
      'a game username of a game match',
      { category: '1v1 Game Match', gameUsername: 'ace' },
      { gameUsername: 'ace' },
      undefined,
    ],
    ['a username typed under another category', { category: 'Tech', gameUsername: 'ace' }, {}, undefined],
  ])('adds %s and nothing else', (_name, changes, extras, opponentId) => {
    const check = checkEditBetPost(bet, editForm(changes));
    expect('args' in check && [check.args[3], check.args[8]]).toEqual([opponentId, extras]);
  });

  it('leaves an unchanged game username out', () => {
    // The stored username and deadline both match the form, so the empty extras come from the
    // comparison and not from the category.
    const match = aBet(41, { category: '1v1 Game Match', creatorGameUsernameOrId: 'ace', endTime: deadline });
    const check = checkEditBetPost(match, editForm({ category: '1v1 Game Match', gameUsername: 'ace' }));
    expect('args' in check && check.args[8]).toEqual({});
  });
});

describe('news posts', () => {
  // Creating and editing must refuse with the same words, so each row runs through both checks.
  it.each<[string, string, string | undefined, string]>([
    ['no text', '', 'Sport', 'fill title please'],
    ['no category', 'Derby day', undefined, 'Select category please'],
  ])('refuses %s', (_name, text, category, problem) => {
    expect(checkCreateNewsPost({ text, category, pinPost: false, files: [] })).toEqual({ problem });
    expect(checkEditNewsPost(3, { text, category, pinPost: false, media: [], removedMediaIds: [] })).toEqual({
      problem,
    });
  });

  it('publishes the text as typed with its files, category and pin flag', () => {
    // Only an empty text is refused, so a single space is published untrimmed.
    expect(checkCreateNewsPost({ text: ' ', category: 'Tech', pinPost: true, files: [picture] })).toEqual({
      args: [' ', [picture], 'Tech', true],
    });
  });

  it('updates with the new files and removed ids only', () => {
    const media = [
      { kind: 'remote' as const, media: { id: 4, fileUrl: 'https://cdn/x.jpg' } },
      { kind: 'local' as const, file: picture },
    ];
    // Picture 4 stays on the server and is neither uploaded nor listed as removed. The removed ids
    // are passed on as given, though media holds no items for them.
    expect(
      checkEditNewsPost(3, { text: 'x', category: 'Tech', pinPost: false, media, removedMediaIds: [2, 5] }),
    ).toEqual({
      args: [3, 'x', 'Tech', false, [picture], [2, 5]],
    });
  });
});
