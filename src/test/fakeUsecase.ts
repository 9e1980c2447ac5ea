import { deferred, type Deferred } from './deferred';

/** A use case whose calls the test answers one at a time, in the order they were made. */
export function fakeUsecase() {
  const pending: Deferred<unknown>[] = [];
  const call = jest.fn((..._args: unknown[]) => {
    const next = deferred<unknown>();
    pending.push(next);
    return next.promise;
  });
  return {
    call,
    pending,
    /** Answers the oldest unanswered call. */
    answer(value: unknown) {
      const next = pending.shift();
      if (!next) throw new Error('no call is waiting');
      next.resolve(value);
    },
    fail(error: unknown) {
      const next = pending.shift();
      if (!next) throw new Error('no call is waiting');
      next.reject(error);
    },
  };
}

export type FakeUsecase = ReturnType<typeof fakeUsecase>;
