/*
 * Table-driven checks of the chat helpers: preview text, clock format, media addresses, the reply
 * swipe, mute labels and announcement ages. The swipe is driven through SwipeTracker alone, with
 * no view rendered, and the time-based cases pass in a fixed current time so results do not depend
 * on when they run.
 */
import { SwipeTracker } from './chatReplyWidgets';
import { formatChatTime, isWebAddress, messagePreviewText } from './chatText';
import { formattedMuteLabel, resolveInitialMuteOption } from '../dialogs/MuteNotificationBottomSheet';
import { announcementTimeAgo } from '../dialogs/NewAnnouncementBottomSheet';

it.each([
  [' hi ', 'text', 'hi'],
  [undefined, 'text', ''],
  [undefined, 'image', '📷 Photo'],
  ['  ', 'image', '📷 Photo'],
  ['the goal', 'image', '📷 the goal'],
])('previews %j of a %s message as %j', (body, type, expected) => {
  expect(messagePreviewText(body, type)).toBe(expected);
});

it.each([
  [12, 0, '12:00 PM'],
  [0, 5, '12:05 AM'],
  [13, 7, '1:07 PM'],
  [21, 5, '9:05 PM'],
  [11, 59, '11:59 AM'],
])('writes %i:%i as %s', (hours, minutes, expected) => {
  // Built from local parts because the formatter reads local hours, so the expected text does not
  // hang on the machine's time zone.
  expect(formatChatTime(new Date(2026, 11, 26, hours, minutes))).toBe(expected);
});

it.each([
  ['https://cdn.example/a.jpg', true],
  ['http://127.0.0.1/storage/a.jpg', true],
  ['file:///data/a.jpg', false],
  ['javascript:alert(1)', false],
  [undefined, false],
])('loads media from %j: %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});

describe('reply swipe', () => {
  // Each row lists the moves, whether the release replies and how many haptics fire; 47.9 and 48
  // pin the mark as inclusive.
  it.each([
    ['released at 47.9', [47.9], false, 0],
    ['released at exactly 48', [48], true, 1],
    ['dragged past 64', [100], true, 1],
    ['dragged left', [-30], false, 0],
    ['dragged to 50, back to 40 and on to 55', [50, -10, 15], true, 2],
  ])('%s', (_label, moves, replies, haptics) => {
    const tracker = new SwipeTracker();
    let fired = 0;
    for (const dx of moves) if (tracker.update(dx)) fired += 1;
    expect(tracker.offset).toBeLessThanOrEqual(64);
    expect(tracker.offset).toBeGreaterThanOrEqual(0);
    expect(fired).toBe(haptics);
    // The bounds are checked first because end() sets the offset back to 0.
    expect(tracker.end()).toBe(replies);
    expect(tracker.offset).toBe(0);
  });

  it('never replies when the drag is cancelled', () => {
    const tracker = new SwipeTracker();
    tracker.update(60);
    expect(tracker.end(true)).toBe(false);
  });
});

describe('mute sheet', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // The expected option is not simply the next longer one: 45 minutes moves up to 2 hrs, while 2 h
  // 59 min falls back to 2 hrs and 3 hours jumps to 12. A missing, unreadable or past end gives 24
  // hrs.
  it.each([
    ['none', undefined, '24 hrs'],
    ['unreadable', 'soon', '24 hrs'],
    ['ended', ahead(-MIN), '24 hrs'],
    ['20 minutes ahead', ahead(20 * MIN), '30 min'],
    ['45 minutes ahead', ahead(45 * MIN), '2 hrs'],
    ['2 h 59 min ahead', ahead(2 * HOUR + 59 * MIN), '2 hrs'],
    ['3 hours ahead', ahead(3 * HOUR), '12 hrs'],
    ['7 days 23 hours ahead', ahead(7 * DAY + 23 * HOUR), '7 days'],
    ['20 days ahead', ahead(20 * DAY), '1 mon'],
    ['183 days ahead', ahead(183 * DAY), '12 mon'],
  ])('preselects for a mute end %s', (_label, until, expected) => {
    expect(resolveInitialMuteOption(until, now)).toBe(expected);
  });

  it.each([
    ['1 mon', '1 month'],
    ['24 hrs', '24 hours'],
    ['forever', 'forever'],
  ])('reads %s in full as %s', (label, expected) => {
    expect(formattedMuteLabel(label)).toBe(expected);
  });
});

// Ages round down at each unit: 1439 minutes is still 23h, and 1440 becomes 1d.
it.each([
  [0, '0m ago'],
  [59, '59m ago'],
  [60, '1h ago'],
  [23 * 60 + 59, '23h ago'],
  [24 * 60, '1d ago'],
])('an announcement %i minutes old was posted %s', (minutes, expected) => {
  const now = new Date('2026-12-26T12:00:00Z');
  expect(announcementTimeAgo(new Date(now.getTime() - minutes * 60_000), now)).toBe(expected);
});
