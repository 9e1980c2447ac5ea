/*
 * Covers the whole life of the module's one-way drawn flag in a single test, because work can be
 * held or cancelled only before the first mark, and nothing resets the flag afterwards.
 */
import { afterFirstContent, markFirstContentDrawn } from './firstContent';

describe('afterFirstContent', () => {
  it('holds work until the first content is drawn, runs it once, and runs later work at once', () => {
    const early = jest.fn();
    const cancelled = jest.fn();
    afterFirstContent(early);
    afterFirstContent(cancelled)();
    expect(early).not.toHaveBeenCalled();

    markFirstContentDrawn();
    markFirstContentDrawn();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    afterFirstContent(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
