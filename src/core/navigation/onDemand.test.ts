import { markFirstContentDrawn } from './firstContent';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('imports once for every use, tries a failed fetch again, and warms the code after the first content', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    await expect(get()).rejects.toThrow('offline');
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
    await Promise.resolve();
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
