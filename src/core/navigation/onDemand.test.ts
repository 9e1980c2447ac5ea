/*
 * Exercises the loader's life: fetching on use, sharing one fetch, retrying after a failure,
 * warming ahead of need, and the wording of a failed fetch. Counting calls to `load` shows whether
 * a use fetched, joined a fetch or found the module already here. The background queue and the
 * link type are mocked, while the first-content signal is real, so tests that rely on warming
 * raise it themselves.
 */
import { errorText } from '@/core/errors';
import { connectionType } from '@/core/platform/connectionType';

import { inBackground } from './chunkLoader';
import { markFirstContentDrawn } from './firstContent';
import { onDemand } from './onDemand';

jest.mock('@/core/platform/connectionType', () => ({ connectionType: jest.fn(async () => 'wifi') }));
const mockHurry = jest.fn();
// Starts the loader at once instead of queueing it, and returns one shared spy as `hurry`, so a
// test can see when a use asks for speed.
jest.mock('./chunkLoader', () => ({
  inBackground: jest.fn((start: () => unknown) => ({ result: start(), hurry: mockHurry })),
}));

describe('onDemand', () => {
  it('imports once for every use, tries a failed fetch again, and warms the code after the first content', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    await expect(get()).rejects.toThrow('Could not reach the server');
    // The failed attempt was call one and cleared `loading`; the first get() here makes call two
    // and the second joins it, hence two calls in total.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(2);

    const warmed = jest.fn(() => Promise.resolve('later'));
    const getWarmed = onDemand(warmed);
    markFirstContentDrawn();
    expect(warmed).toHaveBeenCalledTimes(1);
    await expect(getWarmed()).resolves.toBe('later');
    expect(warmed).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed background fetch quiet and fetches again on use', async () => {
    markFirstContentDrawn();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = onDemand(load);
    // One microtask turn is enough: the rejection handler clears `loading` before it awaits the
    // converted error, so the next get() starts a new fetch instead of joining the failed one.
    await Promise.resolve();
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('warms in the background, and a use while that fetch is under way has it hurried, not repeated', async () => {
    markFirstContentDrawn();
    let arrive!: (code: string) => void;
    const load = jest.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    mockHurry.mockClear();
    const code = onDemand(load);
    expect(inBackground).toHaveBeenLastCalledWith(load, false);
    const used = code();
    // The use finds `loading` set, so it calls `hurry` and returns the pending promise without
    // calling `load` again.
    expect(mockHurry).toHaveBeenCalledTimes(1);
    arrive('code');
    await expect(used).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the module to a use in the same frame once it is here, and before that once fetched', async () => {
    const load = jest.fn(async () => ({ name: 'flows' }));
    const code = onDemand(load);
    expect(code.ready()).toBeUndefined();

    const used: string[] = [];
    code.run((m) => used.push(`first ${m.name}`), fail);
    code.run((m) => used.push(`second ${m.name}`), fail);
    expect(used).toEqual([]);
    // Both run calls attached their callbacks to this same promise earlier, and callbacks run in
    // the order attached, so both have acted when the await continues.
    await code();
    expect(used).toEqual(['first flows', 'second flows']);

    // With the module loaded, run calls `act` synchronously, which is why the next check needs no
    // await.
    code.run((m) => used.push(`later ${m.name}`), fail);
    expect(used).toEqual(['first flows', 'second flows', 'later flows']);
    expect(code.ready()).toEqual({ name: 'flows' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failed fetch to the use that needed it, and the next use fetches again', async () => {
    const lost = new Error('chunk lost');
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(lost).mockResolvedValue('code');
    const code = onDemand(load);
    const failed = jest.fn();
    const act = jest.fn();

    code.run(act, failed);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    // The use receives the converted error, not the loader's own.
    expect(failed.mock.calls[0][0]).not.toBe(lost);
    expect(act).not.toHaveBeenCalled();

    code.run(act, failed);
    await settle();
    expect(act).toHaveBeenCalledWith('code');
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('a failed fetch of code', () => {
  it.each([
    ['wifi', 'Exception: Could not reach the server'],
    ['none', 'No internet connection'],
  ])('reads as a request without answer on a %s link, never as the loader text', async (link, text) => {
    // Replaces the default wifi for one lookup; both rows reject with the same loader error, so
    // the link alone decides the text.
    jest.mocked(connectionType).mockResolvedValueOnce(link);
    const get = onDemand(() => Promise.reject(new Error('Loading module 12 failed.')));
    expect(errorText(await get().catch((error: unknown) => error))).toBe(text);
  });
});

function fail(error: unknown): never {
  throw error;
}

/**
 * A zero timeout fires after the pending microtasks, by which time the fetch, the error conversion
 * and the callback have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
