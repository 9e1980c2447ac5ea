/*
 * Pins the edges of the notification time texts and the screen that each notification type leads
 * to. The tests pass a fixed present time, so the results do not depend on the clock.
 */
import { formatNotificationTime, notificationTarget } from './notificationTime';

describe('formatNotificationTime', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  // Rows sit on both sides of a unit change: 59 s is still just now, 60 s is 1m, and 7 days before
  // 26 December gives the date.
  it.each([
    [59, 'Just now'],
    [-300, 'Just now'],
    [60, '1m ago'],
    [59 * 60 + 59, '59m ago'],
    [3600, '1h ago'],
    [23 * 3600 + 59 * 60, '23h ago'],
    [86_400, '1d ago'],
    [6 * 86_400 + 23 * 3600, '6d ago'],
    [7 * 86_400, 'Dec 19'],
  ])('%i s ago reads %p', (seconds, text) => {
    expect(formatNotificationTime(ago(seconds), now)).toBe(text);
  });
});

describe('notificationTarget', () => {
  const ids = { newsId: 7, betId: 42 };
  // With both ids present the type alone decides: "bet_news" opens the news because that word is
  // tested first, and "News" fails on its capital.
  it.each([
    ['news', ids, { route: 'SharedNewsDetails', params: { newsId: 7 } }],
    ['news_like', ids, { route: 'SharedNewsDetails', params: { newsId: 7 } }],
    ['bet_news', ids, { route: 'SharedNewsDetails', params: { newsId: 7 } }],
    ['bet', ids, { route: 'SharedBetDetails', params: { betId: 42 } }],
    ['bet_comment', ids, { route: 'SharedBetDetails', params: { betId: 42 } }],
    ['third_party_nomination', ids, { route: 'SharedBetDetails', params: { betId: 42 } }],
    ['system', ids, undefined],
    ['News', ids, undefined],
    ['news', { betId: 42 }, undefined],
    ['bet_like', { newsId: 7 }, undefined],
  ])('%p with %j opens %j', (type, data, target) => {
    expect(notificationTarget(type, data)).toEqual(target);
  });
});
