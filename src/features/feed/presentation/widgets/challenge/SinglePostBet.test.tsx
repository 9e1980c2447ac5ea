/*
 * Mounts the challenge card for pairs of fixture and viewer and checks the texts, counts and icons
 * that come out. The fixtures vary the phase, the host's answer and the rematches, and user ids
 * tie each viewer to a side. `renderCard` joins the two: it seeds a container with the viewer's
 * session, may record a like, waits for the user and then mounts. Some tests go on to change a
 * provider or the record after mounting, to see the drawn card follow, and the owner menu is
 * checked on `cardControls` directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { userProvider } from '@/core/session/userProvider';
import { ProviderScope } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { BlockState, blockProvider } from '@/features/moderation';
import { createTestContainer } from '@/test/renderWithProviders';

import { SinglePostBet } from './SinglePostBet';
import { cardControls } from '../../cards/challengeCardState';
import { postOverlayProvider } from '../../providers/postOverlay';
import { aBet, aUser, sessionStore } from '../../testing/feedFixtures';
import { feedIcons } from '../icons/feedIcons';

// The parties of the fixtures: 1 creates, 2 accepts, 3 is the chosen opponent, 4 hosts, 5 only watches.
const creator = aUser(1, { name: 'Chidi' });
const acceptor = aUser(2, { name: 'Amaka' });
const host = aUser(4, { name: 'Tunde' });
const guest = aUser(221, { name: 'Guest', isGuest: true });
/**
 * The ids must agree with the fixtures: `acceptor` matches `acceptedBy: 2`, `chosen` matches
 * `canAcceptedBy: '3'`, and `other` matches the `userId: 5` in the like records further down.
 */
const viewers = { creator, acceptor, chosen: aUser(3), host, other: aUser(5), guest };
type ViewerName = keyof typeof viewers;

/**
 * One day ahead (86,400,000 ms), taken once when the module loads, so the deadline cannot pass
 * while the tests run.
 */
const future = new Date(Date.now() + 86_400_000);
const past = new Date(Date.now() - 60_000);

/**
 * A pending rematch asked for by the acceptor (2) and hosted by 4. `changes` is spread last and so
 * wins over these defaults. Left as it is, it is the acceptor's to cancel and the creator's to
 * accept.
 */
const rematch = (changes: Partial<RematchEntity>): RematchEntity => ({
  id: 90,
  status: 'pending',
  requestInitiatedBy: 2,
  amount: '500',
  thirdPartyUserId: 4,
  ...changes,
});

/**
 * `satisfies` checks each record against `BetEntity` and still keeps the exact keys, so
 * `FixtureName` is a union of these names; a `Record<string, BetEntity>` annotation would widen it
 * to string. The live hosted fixtures differ in `thirdPartyAccept`: left out means no answer yet,
 * true accepted, false refused.
 */
const fixtures = {
  open: aBet(10, { endTime: future }),
  openChosen: aBet(11, { canAcceptedBy: '3', endTime: future }),
  openNullText: aBet(12, { canAcceptedBy: 'null' }),
  openHosted: aBet(16, { endTime: future, thirdPartyUserId: 4, thirdPartyUser: host }),
  openUnreadable: aBet(17, { amount: 'null' }),
  openLate: aBet(13, { endTime: past }),
  live: aBet(20, { acceptedBy: 2, acceptedByUser: acceptor, endTime: future }),
  liveHosted: aBet(21, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
  }),
  liveHostAccepted: aBet(22, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
    thirdPartyAccept: true,
  }),
  liveHostDenied: aBet(23, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
    thirdPartyAccept: false,
  }),
  settled: aBet(30, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
    thirdPartyAccept: true,
    winner: creator,
    winnerId: 1,
  }),
  settledWithoutHost: aBet(31, { acceptedBy: 2, acceptedByUser: acceptor, winner: creator, winnerId: 1 }),
  settledRematchOpen: aBet(32, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
    winner: creator,
    winnerId: 1,
    rematchCount: 2,
    rematchList: [rematch({ id: 89, status: 'completed', acceptedBy: 1, winner: acceptor }), rematch({})],
  }),
  settledRematchDone: aBet(33, {
    acceptedBy: 2,
    acceptedByUser: acceptor,
    thirdPartyUserId: 4,
    thirdPartyUser: host,
    winner: acceptor,
    winnerId: 2,
    rematchCount: 1,
    rematchList: [rematch({ status: 'completed', acceptedBy: 1, acceptedByUser: creator, winner: acceptor })],
  }),
} satisfies Record<string, BetEntity>;
type FixtureName = keyof typeof fixtures;

/** Renders the card once the viewer's session is loaded, as the home screen does. */
async function renderCard(bet: BetEntity, viewer: ViewerName, liked?: boolean) {
  const { container } = createTestContainer({ store: sessionStore(viewers[viewer]) });
  // Recorded before mounting, so the first draw already includes it. False is a real choice, an
  // unlike, hence the test against undefined and not for truth.
  if (liked !== undefined) container.notifier(postOverlayProvider).choose('bet', bet.id, liked);
  // Mounted earlier, the card would have no viewer and would first draw the controls of an unknown
  // user.
  await waitFor(() => expect(container.read(userProvider).status).toBe('data'));
  render(
    <ProviderScope container={container}>
      <SinglePostBet bet={bet} inList onComment={() => {}} />
    </ProviderScope>,
  );
  // Handed back so that a test can change providers behind the mounted card.
  return container;
}

/** The artwork the like button draws. */
function likeIcon(): string {
  // The card draws several SVGs, so the like icon is picked by its test id. If none matches, the
  // result is undefined and the comparison with the expected artwork fails.
  const icon = screen.UNSAFE_getAllByType(SvgXml).find((svg) => svg.props.testID === 'challenge-like-icon');
  return icon?.props.xml as string;
}

describe('the challenge card shows the controls of the phase and of the viewer', () => {
  // Each row reads: fixture, viewer, texts that must appear, texts that must not. The pot is twice
  // the stake, so ₦500 gives "Pot Win: ₦1,000", and an amount that cannot be read gives "-".
  // "Settled Banter (2)" counts the rematches in the list, finished ones included.
  it.each<[FixtureName, ViewerName, string[], string[]]>([
    [
      'open',
      'other',
      ['Open Banter', 'Banter with ₦500', 'Pot Win: ₦1,000'],
      ['Only Selected User can accept challenge'],
    ],
    ['open', 'guest', ['Banter with ₦500'], []],
    ['open', 'creator', ['Open Banter'], ['Banter with ₦500', 'Only Selected User can accept challenge']],
    ['openChosen', 'chosen', ['Banter with ₦500'], ['Only Selected User can accept challenge']],
    ['openChosen', 'creator', ['Only Selected User can accept challenge'], ['Banter with ₦500']],
    ['openChosen', 'other', ['Only Selected User can accept challenge'], ['Banter with ₦500']],
    ['openNullText', 'other', ['Banter with ₦500'], ['Only Selected User can accept challenge']],
    ['openLate', 'other', ['Time out'], ['Banter with ₦500']],
    // The chosen host judges: he is told who hosts and offered no side; everyone sees who hosts.
    ['openHosted', 'host', ['Tunde', 'Host'], ['Banter with ₦500']],
    ['openHosted', 'other', ['Tunde', 'Host', 'Banter with ₦500'], []],
    ['openUnreadable', 'other', ['Pot Win: -', 'Banter with -'], ['Pot Win: ₦null', 'Banter with ₦null']],
    ['live', 'acceptor', ['Live Banter', 'Amaka', 'Opponent', 'Chat'], ['Read Chat']],
    ['live', 'creator', ['Chat'], ['Read Chat']],
    ['live', 'other', ['Read Chat'], ['Chat']],
    ['live', 'guest', ['Read Chat'], ['Chat']],
    ['liveHosted', 'other', ['Waiting for host to accept as host'], ['Accept As Host', 'Declare Winner']],
    [
      'liveHosted',
      'host',
      ['Accept As Host', 'Read Chat'],
      ['Waiting for host to accept as host', 'Declare Winner'],
    ],
    [
      'liveHostAccepted',
      'host',
      ['Declare Winner', 'Host'],
      ['Accept As Host', 'Waiting for host to accept as host'],
    ],
    ['liveHostAccepted', 'other', ['Tunde', 'Host'], ['Declare Winner']],
    ['liveHostDenied', 'other', ['Host deny to host challenge '], ['Declare Winner', 'Host']],
    [
      'settled',
      'creator',
      [
        'Settled Banter ',
        'Chidi won this challenge 🏆',
        'Champ',
        'Amaka lost',
        'Loser',
        'Tunde host',
        'Read Chat',
        'Rematch',
      ],
      ['Chat', 'Cancel Rematch'],
    ],
    ['settled', 'acceptor', ['Rematch'], []],
    ['settled', 'other', ['Read Chat'], ['Rematch']],
    ['settled', 'host', ['Read Chat'], ['Rematch', 'Declare Rematch Winner']],
    ['settledWithoutHost', 'creator', ['Read Chat'], ['Rematch']],
    [
      'settledRematchOpen',
      'acceptor',
      ['Settled Banter (2)', 'Cancel Rematch', 'Chat'],
      ['Rematch', 'Accept rematch banter '],
    ],
    ['settledRematchOpen', 'creator', ['Accept rematch banter ', 'Chat'], ['Cancel Rematch', 'Rematch']],
    ['settledRematchOpen', 'other', ['Accept rematch banter ', 'Read Chat'], ['Cancel Rematch']],
    ['settledRematchOpen', 'host', ['Declare Rematch Winner', 'Read Chat'], ['Accept rematch banter ']],
    [
      'settledRematchDone',
      'acceptor',
      ['Settled Banter (1)', 'Rematch', 'Read Chat'],
      ['Cancel Rematch', 'Declare Rematch Winner'],
    ],
    ['settledRematchDone', 'creator', ['Rematch'], []],
  ])('%s seen by the %s', async (fixture, viewer, shown, hidden) => {
    await renderCard(fixtures[fixture], viewer);
    // Strings match a whole text, not a part of it: "Chat" does not find "Read Chat", nor
    // "Rematch" "Cancel Rematch", which is why a row can demand one and forbid the other.
    // `getAllByText` is used because a text may occur more than once.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // A passed deadline does not remove the badge while the challenge is open, whereas `live` has
  // none although its end time is still ahead: the phase decides, not the clock.
  it.each<[FixtureName, boolean]>([
    ['open', true],
    ['openLate', true],
    ['live', false],
  ])('%s shows the countdown: %s', async (fixture, shown) => {
    await renderCard(fixtures[fixture], 'other');
    expect(screen.queryByTestId('countdown-badge') !== null).toBe(shown);
  });

  it('hides the countdown of an open challenge that has rematches', async () => {
    // Apart from its id this is the `open` fixture with `rematchCount: 1`, so the count alone must
    // hide the badge.
    await renderCard(aBet(14, { endTime: future, rematchCount: 1 }), 'other');
    expect(screen.queryByTestId('countdown-badge')).toBeNull();
  });

  it('offers the creator edit and delete, everyone else report and block', () => {
    // Asks `cardControls` directly, without rendering, as the menu kind follows from the record
    // and the viewer alone. A guest gets the same menu as any other non-owner.
    const menuOf = (viewer: ViewerName) =>
      cardControls({ bet: fixtures.open, viewer: viewers[viewer], hostAnswered: false, loser: undefined })
        .menu;
    expect(menuOf('creator')).toBe('owner');
    expect(menuOf('other')).toBe('other');
    expect(menuOf('guest')).toBe('other');
  });

  it('offers "Unblock User" for a creator on the block list, and "Block User" again once unblocked', async () => {
    const container = await renderCard(fixtures.open, 'other');
    // A function, so that each call reads the tree as it is then. Several nodes can carry the same
    // test id, as components pass it down; the one with an `items` array is the menu itself.
    const labels = () =>
      screen
        .UNSAFE_getAllByProps({ testID: 'challenge-menu' })
        .find((node) => Array.isArray(node.props.items))!
        .props.items.map((item: { label: string }) => item.label);
    expect(labels()).toEqual(['Report Post', 'Block User']);
    // The state is set straight on the notifier, so no block request takes part. The 1 in the set
    // is the creator's id, and `act` lets the card redraw before the labels are read again.
    const blocks = container.notifier(blockProvider);
    act(() => {
      blocks.state = BlockState.copyWith(blocks.state, { isLoading: false, blockedUsers: new Set([1]) });
    });
    expect(labels()).toEqual(['Report Post', 'Unblock User']);
    act(() => {
      blocks.state = BlockState.copyWith(blocks.state, { isLoading: false, blockedUsers: new Set() });
    });
    expect(labels()).toEqual(['Report Post', 'Block User']);
  });

  it('takes the record a refreshed list hands it, so a verdict made elsewhere shows', async () => {
    // Set up by hand instead of through `renderCard`, because `rerender` has to reuse the same
    // container and tree.
    const { container } = createTestContainer({ store: sessionStore(viewers.acceptor) });
    await waitFor(() => expect(container.read(userProvider).status).toBe('data'));
    const card = (bet: BetEntity) => (
      <ProviderScope container={container}>
        <SinglePostBet bet={bet} inList onComment={() => {}} />
      </ProviderScope>
    );
    const { rerender } = render(card(fixtures.liveHostAccepted));
    // Checked first, so that the later find proves a change: a live challenge offers its acceptor
    // no rematch.
    expect(screen.queryByText('Rematch')).toBeNull();

    // The settled record takes over id 22 from the live one, so the mounted card sees the same
    // challenge with a verdict and not a different post.
    rerender(card({ ...fixtures.settled, id: fixtures.liveHostAccepted.id }));
    expect(await screen.findByText('Rematch')).toBeTruthy();
  });

  it('draws an empty box for a challenge without its creator', async () => {
    // Without a creator the card returns before it works out any controls, so the status label
    // must be missing too.
    await renderCard(aBet(15, { user: undefined }), 'other');
    expect(screen.getByTestId('challenge-card-empty')).toBeTruthy();
    expect(screen.queryByText('Open Banter')).toBeNull();
  });
});

describe('the like on a challenge card', () => {
  // The viewer is user 5. A like choice moves the count only where it disagrees with the record: 3
  // without the viewer's like becomes 4, and 7 with it becomes 6 after an unlike. Where the record
  // already agrees, 4 and 6 stay as they are. With no choice (undefined) the record alone decides
  // both count and icon.
  it.each<[string, Partial<BetEntity>, boolean | undefined, string, boolean]>([
    ['the server knew of the like', { likesCount: 3, likes: [{ userId: 5 }] }, undefined, '3', true],
    ['the viewer liked since', { likesCount: 3, likes: [] }, true, '4', true],
    // A refreshed record that already holds the viewer's like is not counted again.
    ['a refreshed record holds the like', { likesCount: 4, likes: [{ userId: 5 }] }, true, '4', true],
    ['the viewer unliked since', { likesCount: 7, likes: [{ userId: 5 }] }, false, '6', false],
    ['a refreshed record dropped the like', { likesCount: 6, likes: [] }, false, '6', false],
  ])('when %s it shows one count', async (_case, record, chosen, count, liked) => {
    await renderCard(aBet(40, record), 'other', chosen);
    expect(screen.getByTestId('challenge-like')).toHaveTextContent(count);
    // Compares the drawn artwork itself, so a right count with the wrong heart still fails.
    expect(likeIcon()).toBe(feedIcons[liked ? 'assets/icons/like.svg' : 'assets/icons/without_like.svg'].xml);
  });

  it('draws again when the cache changes, without being built again', async () => {
    const container = await renderCard(aBet(41, { likesCount: 3, likes: [] }), 'other');
    expect(screen.getByTestId('challenge-like')).toHaveTextContent('3');
    // The choice goes into the overlay from outside the card, with no `rerender` in between, so
    // the new count can come only from the card's own subscription.
    act(() => container.notifier(postOverlayProvider).choose('bet', 41, true));
    expect(screen.getByTestId('challenge-like')).toHaveTextContent('4');
    // Forgetting the choice brings back the record's own count, 3.
    act(() => container.notifier(postOverlayProvider).forget('bet', 41));
    expect(screen.getByTestId('challenge-like')).toHaveTextContent('3');
  });

  it('reads the count in short form', async () => {
    // 1500 likes read "1.5k", while the comment count next to it is printed as a plain number.
    await renderCard(aBet(42, { likesCount: 1500 }), 'other');
    expect(screen.getByText('1.5k')).toBeTruthy();
    expect(screen.getByText('0 comments')).toBeTruthy();
  });
});
