/*
 * Checks the banner's rules as plain functions, without rendering: which announcements a tab gets,
 * how long each stays and where its action leads. The tables pair an action with the expected
 * target, where undefined means that a tap does nothing.
 */
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';

import { bannersFor, bannerTarget, displayMs } from './bannerRules';

/**
 * By default there is neither a placement nor a time, so each test names the one it is about.
 */
const item = (id: number, changes: Partial<AnnouncementEntity> = {}): AnnouncementEntity => ({
  id,
  title: `Banner ${id}`,
  content: '',
  ...changes,
});

describe('announcement banner rules', () => {
  it('keeps a tab’s own placement and "both", in order and whatever the case', () => {
    const list = [
      item(1, { placement: 'News' }),
      item(2, { placement: 'BOTH' }),
      item(3, { placement: 'banters' }),
      item(4),
    ];
    // The announcement for both tabs is in each result, while the one without a placement is in
    // neither.
    expect(bannersFor(list, 'banters').map((a) => a.id)).toEqual([2, 3]);
    expect(bannersFor(list, 'news').map((a) => a.id)).toEqual([1, 2]);
  });

  it('stays each announcement’s own time, 5 seconds without one', () => {
    expect([3, undefined, 8].map((speedSeconds) => displayMs(item(1, { speedSeconds })))).toEqual([
      3000, 5000, 8000,
    ]);
  });

  it.each([
    ['https://pelzor.app/fair-play', { kind: 'web', url: 'https://pelzor.app/fair-play' }],
    ['http://pelzor.app/fair-play', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/relative/page', undefined],
    ['https:evil.example', undefined],
    [' https://pelzor.app', undefined],
    ['', undefined],
  ])('opens the external address %s only when it is absolute https', (url, expected) => {
    // The scheme alone is not enough: an https address without its slashes, or with a space in
    // front, is turned down as well.
    expect(bannerTarget({ type: 'external', url })).toEqual(expected);
  });

  it('falls back to the api address only when it passes the same check', () => {
    expect(bannerTarget({ type: 'external', apiUrl: 'https://api.pelzor.app/promo' })).toEqual({
      kind: 'web',
      url: 'https://api.pelzor.app/promo',
    });
    expect(bannerTarget({ type: 'external', apiUrl: 'javascript:alert(1)' })).toBeUndefined();
    // With neither address there is nothing to check, and the result is undefined rather than an
    // error.
    expect(bannerTarget({ type: 'external' })).toBeUndefined();
  });

  it.each([
    [
      { type: 'news', id: 2 },
      { kind: 'news', id: 2 },
    ],
    [
      { type: 'bet', id: 1 },
      { kind: 'bet', id: 1 },
    ],
    [
      { type: 'news_bet', id: 3 },
      { kind: 'news', id: 3 },
    ],
    [{ type: 'bet' }, undefined],
    [{ type: 'poll', id: 4 }, undefined],
    [{ type: 'url', url: 'https://pelzor.app' }, undefined],
  ])('leads %j to %j', (action, expected) => {
    // A type naming both news and bet leads to the news post, because news is tested first. A bet
    // without an id leads nowhere, and neither does an unknown type with a valid one. An address
    // is read only for the type external, so the type url gets no target even with an https
    // address.
    expect(bannerTarget(action)).toEqual(expected);
  });
});
