import { markFirstContentDrawn } from './firstContent';
import { onDemand } from './onDemand';

const module = { name: 'flows' };

describe('onDemand', () => {
  it('fetches once for overlapping uses, then hands the module over in the same frame', async () => {
    const load = jest.fn(async () => module);
    const code = onDemand(load);
    expect(code.ready()).toBeUndefined();

    const used: string[] = [];
    code.run((m) => used.push(`first ${m.name}`), fail);
    code.run((m) => used.push(`second ${m.name}`), fail);
    expect(used).toEqual([]);
    await expect(code.get()).resolves.toBe(module);
    expect(used).toEqual(['first flows', 'second flows']);

    code.run((m) => used.push(`later ${m.name}`), fail);
    expect(used).toEqual(['first flows', 'second flows', 'later flows']);
    expect(code.ready()).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch to the use that needed it and fetches again on the next use', async () => {
    const lost = new Error('chunk lost');
    const load = jest.fn().mockRejectedValueOnce(lost).mockResolvedValue(module);
    const code = onDemand<typeof module>(load);
    const failed = jest.fn();
    const act = jest.fn();

    code.run(act, failed);
    await waitForFetch();
    expect(failed).toHaveBeenCalledWith(lost);
    expect(act).not.toHaveBeenCalled();

    code.run(act, failed);
    await waitForFetch();
    expect(act).toHaveBeenCalledWith(module);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches in the background once the first content is drawn, and a failure there is left for the first use', async () => {
    const quiet = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const prefetched = onDemand<typeof module>(quiet);
    const load = jest.fn(async () => module);
    const warmed = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    markFirstContentDrawn();
    await waitForFetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warmed.ready()).toBe(module);
    expect(prefetched.ready()).toBeUndefined();
    await expect(prefetched.get()).resolves.toBe(module);
  });
});

function fail(error: unknown): never {
  throw error;
}

const waitForFetch = () => new Promise((resolve) => setTimeout(resolve, 0));
