/*
 * Checks that a confirmed change shows on records read before it and not on those read after it. A
 * typical test stamps a record with the current clock, makes changes that move the clock on, and
 * merges the record again. The clock is a module variable that keeps running from test to test, so
 * the results rest on the order of the calls and not on its value.
 */
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { createTestContainer } from '@/test/renderWithProviders';

import { markRead, postClock, postOverlayProvider, type PostOverlayNotifier } from './postOverlay';
import { aBet, aNews, aUser } from '../testing/feedFixtures';

function setUp() {
  const { container } = createTestContainer();
  const overlay = container.notifier(postOverlayProvider);
  // The state is read at each call, because a change puts a new overlay object in place of the old
  // one.
  const shown = (bet: BetEntity) => container.read(postOverlayProvider).merge('bet', bet);
  return { container, overlay, shown };
}

/** A record as a load asked for now brings it. */
function read<T extends object>(record: T): T {
  // With the clock at 5 the record is stamped 5. The next change is stamped 6 and applies to it; a
  // record read after that change is stamped 6 too and is left alone.
  markRead([record], postClock());
  return record;
}

const change: [string, (overlay: PostOverlayNotifier) => void, Partial<BetEntity> | undefined][] = [
  [
    'an answer',
    (o) => o.confirm('bet', aBet(7, { status: 'active', content: 'Accepted' })),
    { content: 'Accepted' },
  ],
  ['a comment', (o) => o.countComments('bet', 7, 1), { commentsCount: 4 }],
  [
    'a host accepting',
    (o) => o.answerAsHost(7, { thirdPartyAccepted: 'true', message: '' }),
    { thirdPartyAccept: true },
  ],
  ['a deletion', (o) => o.remove('bet', 7), undefined],
];

describe('the post overlay', () => {
  it.each(change)(
    'shows %s on a record read before it, and leaves one read after it',
    (_c, make, expected) => {
      const { overlay, shown } = setUp();
      const before = read(aBet(7, { commentsCount: 3 }));
      make(overlay);
      const after = read(aBet(7, { commentsCount: 3, content: 'Read later' }));

      const merged = shown(before);
      if (expected === undefined) expect(merged).toBeUndefined();
      else expect(merged).toMatchObject(expected);
      // The same object, not just an equal one: with nothing newer to apply, the merge hands back
      // the record it was given.
      expect(shown(after)).toBe(after);
    },
  );

  it('counts a comment made after an answer on top of it, and one made before it not twice', () => {
    const { overlay, shown } = setUp();
    const listed = read(aBet(7, { commentsCount: 3 }));
    overlay.countComments('bet', 7, 1);
    // The server's answer already counts that comment.
    overlay.confirm('bet', aBet(7, { commentsCount: 4, status: 'active' }));
    overlay.countComments('bet', 7, 1);
    overlay.countComments('bet', 7, -3);
    // The answer's 4 is the base and the comment before it is dropped, so 4 + 1 - 3 = 2; counting
    // that comment again would give 3.
    expect(shown(listed)).toMatchObject({ status: 'active', commentsCount: 2 });
  });

  it('hands over the same merged object until the post changes again, and merging it again changes nothing', () => {
    const { overlay, shown } = setUp();
    const listed = read(aBet(7));
    overlay.countComments('bet', 7, 1);
    const first = shown(listed)!;
    // This makes a new overlay but keeps post 7's entry and the authors map, the two things a
    // cached merge is compared by.
    overlay.choose('bet', 8, true);
    expect(shown(listed)).toBe(first);
    // The merged copy was stamped with the clock at merging, so the comment it includes is not
    // newer than it.
    expect(shown(first)).toBe(first);
    overlay.countComments('bet', 7, 1);
    expect(shown(listed)!.commentsCount).toBe(2);
  });

  it('puts a copy read later (a details page hands it back) in place of older ones, under later changes', () => {
    const { overlay, shown } = setUp();
    const listed = read(aBet(7, { content: 'Old', commentsCount: 4 }));
    overlay.countComments('bet', 7, 1);
    // Read again after that comment, which it counts; another follows.
    const reread = read(aBet(7, { content: 'Read again', commentsCount: 5 }));
    overlay.countComments('bet', 7, 1);
    // Stored under its reading time, the copy drops the first comment, which its 5 includes, and
    // keeps the second: 5 + 1 = 6.
    overlay.adoptRead('bet', reread);
    expect(shown(listed)).toMatchObject({ content: 'Read again', commentsCount: 6 });
    // A copy nobody read (made on the device) stands for nothing newer.
    overlay.adoptRead('bet', aBet(7, { content: 'Made up' }));
    expect(shown(listed)!.content).toBe('Read again');
  });

  it('shows a renamed user on every part they play in a post, and leaves other users alone', () => {
    const { overlay, shown } = setUp();
    const chidi = aUser(1, { name: 'Chidi' });
    const amaka = aUser(2, { name: 'Amaka' });
    const listed = read(
      aBet(7, { user: chidi, acceptedByUser: amaka, winner: chidi, thirdPartyUser: chidi }),
    );
    overlay.rename({ ...chidi, name: 'Chidi Okafor', profilePicture: 'https://cdn/new.png' });
    const merged = shown(listed)!;
    expect([merged.user, merged.winner, merged.thirdPartyUser].map((user) => user?.name)).toEqual([
      'Chidi Okafor',
      'Chidi Okafor',
      'Chidi Okafor',
    ]);
    expect(merged.user?.profilePicture).toBe('https://cdn/new.png');
    expect(merged.acceptedByUser).toBe(amaka);
    // Read after the rename, this record keeps the name it came with.
    expect(shown(read(aBet(8, { user: chidi })))!.user?.name).toBe('Chidi');
  });

  it('keeps a challenge and a news post of the same id apart, and is emptied for the next account', () => {
    const { container, overlay } = setUp();
    overlay.choose('news', 7, true);
    overlay.remove('bet', 7);
    expect(overlay.likeOf('bet', 7)).toBeUndefined();
    // The keys 'news:7' and 'bet:7' differ, so the deletion does not reach the news post. Its like
    // stays in the entry and is not merged into the record.
    expect(container.read(postOverlayProvider).merge('news', aNews(7))).toEqual(aNews(7));
    overlay.choose('bet', 7, false);
    overlay.forget('news', 7);
    // An unlike is remembered as false, which differs from undefined, no choice at all.
    expect([overlay.likeOf('bet', 7), overlay.likeOf('news', 7)]).toEqual([false, undefined]);

    container.resetUserScoped();
    const next = container.read(postOverlayProvider);
    expect([next.likeOf('bet', 7), next.isDeleted('bet', 7)]).toEqual([undefined, false]);
  });
});
