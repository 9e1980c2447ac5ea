import type { RoomModel } from '../../data/models/RoomModel';

/** A room with plain demo values; `changes` overrides any field. */
export function aRoom(id: number, changes: Partial<RoomModel> = {}): RoomModel {
  const at = new Date('2025-01-01T12:00:00Z');
  return {
    id,
    name: `Room ${id}`,
    slug: `room-${id}`,
    visibility: 'public',
    isPin: false,
    createdBy: 1,
    settings: {},
    membersCanCreateBets: true,
    membersCount: 3,
    createdAt: at,
    updatedAt: at,
    ...changes,
  };
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
