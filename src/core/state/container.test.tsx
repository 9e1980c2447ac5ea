/*
 * Exercises the provider container, first directly and then through the React hooks built on it.
 * The direct tests create providers, read or change them in a fresh container, and check when
 * holders are made, shared, rebuilt and discarded. Auto-dispose has its own group, where disposal
 * happens only after pending microtasks have run, so those tests wait before they look. The hook
 * tests render small components inside a ProviderScope and count renders, changes or
 * subscriptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AsyncValue,
  Notifier,
  ProviderScope,
  createContainer,
  notifierProvider,
  override,
  overrideFamily,
  overrideWith,
  provider,
  useListen,
  useNotifier,
  useSelect,
  useWatch,
  type Ref,
} from '.';

/**
 * A minimal holder whose state is a number. It counts its own disposals, so a test can tell one
 * discard from a repeated one, and `start` lets overrides and family members begin at a value of
 * their own.
 */
class Counter extends Notifier<number> {
  disposed = 0;
  constructor(ref: Ref, start = 0) {
    super(ref, start);
  }
  increment() {
    this.state = this.state + 1;
  }
  protected override onDispose() {
    this.disposed += 1;
  }
}

/**
 * Awaiting an empty async `act` lets pending microtasks finish, which is when unwatched
 * auto-dispose holders go away, and applies any React updates they cause.
 */
const flushMicrotasks = () => act(async () => {});

describe('provider container', () => {
  it('creates values lazily and once', () => {
    const create = jest.fn(() => ({ made: true }));
    const thing = provider(create);
    const container = createContainer();
    // Neither declaring the provider nor creating the container may run the factory; only the
    // first read does.
    expect(create).not.toHaveBeenCalled();
    expect(container.read(thing)).toBe(container.read(thing));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('invalidate gives the next reader a fresh holder, and rebuilds what was built on it', () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const container = createContainer();
    const first = container.notifier(counter);
    first.increment();
    // This read builds `doubled` on the count of 1, giving 2. Without it there would be no built
    // value for the invalidation to make stale.
    expect(container.read(doubled)).toBe(2);

    container.invalidate(counter);
    // Disposal happens inside `invalidate` itself, with no wait, and the replacement starts again
    // from 0.
    expect(first.disposed).toBe(1);
    expect(container.notifier(counter)).not.toBe(first);
    expect(container.read(counter)).toBe(0);
    expect(container.read(doubled)).toBe(0);
  });

  it('a discarded holder drops late writes', () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    const container = createContainer();
    const stale = container.notifier(counter);
    container.invalidate(counter);
    // This stands for an answer that arrives after its holder was discarded: the write must
    // neither throw nor reach the new holder, which still reads 0.
    stale.increment();
    expect(stale.mounted).toBe(false);
    expect(container.read(counter)).toBe(0);
  });

  it('a watched holder state change rebuilds its dependents', () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    const label = provider((ref) => `count ${ref.watch(counter)}`);
    const container = createContainer();
    // The first read is what links the label to the counter, so that the increment below can make
    // it stale.
    expect(container.read(label)).toBe('count 0');
    container.notifier(counter).increment();
    expect(container.read(label)).toBe('count 1');
  });

  it('families are keyed by value', () => {
    const create = jest.fn((_ref: Ref, id: number) => ({ id }));
    const room = provider.family(create);
    const byQuery = provider.family((_ref, query: { q: string; page: number }) => query.q + query.page);
    const container = createContainer();

    // Asking twice with an equal argument gives the same provider object, so callers need not keep
    // it themselves.
    expect(room(7)).toBe(room(7));
    expect(container.read(room(7))).toBe(container.read(room(7)));
    expect(container.read(room(8)).id).toBe(8);
    // Four reads or requests of member 7 and one read of member 8 create two values, one per id.
    expect(create).toHaveBeenCalledTimes(2);
    // Object arguments are compared by content, and the order of their keys does not matter.
    expect(byQuery({ q: 'a', page: 1 })).toBe(byQuery({ page: 1, q: 'a' }));
  });

  it('overrides replace values, holders and whole families in one container only', () => {
    const api = provider(() => 'real');
    const counter = notifierProvider((ref) => new Counter(ref));
    const room = provider.family((_ref, id: number) => `real ${id}`);
    const container = createContainer({
      overrides: [
        override(api, 'fake'),
        overrideWith(counter, (ref) => new Counter(ref, 41)),
        overrideFamily(room, (_ref, id) => `fake ${id}`),
      ],
    });
    expect(container.read(api)).toBe('fake');
    expect(container.read(counter)).toBe(41);
    expect(container.read(room(3))).toBe('fake 3');
    // Overrides belong to the container they were passed to, so a new one without them still gets
    // the real value.
    expect(createContainer().read(api)).toBe('real');
  });

  it('resetUserScoped discards only user-scoped holders', () => {
    const wallet = notifierProvider((ref) => new Counter(ref), { userScoped: true });
    const theme = notifierProvider((ref) => new Counter(ref));
    const container = createContainer();
    container.notifier(wallet).increment();
    container.notifier(theme).increment();
    const listener = jest.fn();
    // Subscribing before the reset shows that watchers of a discarded holder are told about it,
    // and not only later readers.
    container.subscribe(wallet, listener);

    container.resetUserScoped();
    // The wallet falls from 1 back to 0, while the theme, which is not user-scoped, keeps its 1.
    expect(container.read(wallet)).toBe(0);
    expect(container.read(theme)).toBe(1);
    expect(listener).toHaveBeenCalled();
  });

  it('listen reports previous and next', () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    const container = createContainer();
    const seen: [number, number][] = [];
    const stop = container.listen(counter, (previous, next) => seen.push([previous, next]));
    container.notifier(counter).increment();
    container.notifier(counter).increment();
    stop();
    // This third change, from 2 to 3, comes after `stop` and must be missing from the list.
    container.notifier(counter).increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  describe('auto-dispose', () => {
    it('discards the holder after the last watcher leaves, not while one remains', async () => {
      const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true });
      const container = createContainer();
      const stopA = container.subscribe(counter, () => {});
      const stopB = container.subscribe(counter, () => {});
      const holder = container.notifier(counter);
      holder.increment();

      stopA();
      await flushMicrotasks();
      // One of the two watchers is left, so the holder must survive the wait.
      expect(container.exists(counter)).toBe(true);

      stopB();
      await flushMicrotasks();
      expect(container.exists(counter)).toBe(false);
      expect(holder.disposed).toBe(1);
      // Reading makes a new holder, so the count is 0 and not the 1 that was reached before.
      expect(container.read(counter)).toBe(0);
    });

    it('keeps a holder that is re-watched within the same tick', async () => {
      const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true });
      const container = createContainer();
      const stop = container.subscribe(counter, () => {});
      container.notifier(counter).increment();
      stop();
      // The new watcher arrives before any microtask has run, so the pending disposal finds the
      // holder in use. A count of 1 proves that it is the same holder and not a fresh one.
      container.subscribe(counter, () => {});
      await flushMicrotasks();
      expect(container.read(counter)).toBe(1);
    });

    it.each([
      ['its last watcher leaves', 'unwatch'],
      ['it is invalidated', 'invalidate'],
    ])('releases an auto-dispose dependency when its last dependent goes because %s', async (_c, how) => {
      const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true });
      // In the 'invalidate' case the label is not auto-dispose, so that its removal can come only
      // from the explicit call.
      const label = provider((ref) => `count ${ref.watch(counter)}`, { autoDispose: how === 'unwatch' });
      const container = createContainer();
      const stop = container.subscribe(label, () => {});
      const holder = container.notifier(counter);
      await flushMicrotasks();
      // Nobody subscribes to the counter directly; the label's `ref.watch` alone keeps it alive
      // through the first wait.
      expect(container.exists(counter)).toBe(true);

      if (how === 'unwatch') stop();
      else container.invalidate(label);
      await flushMicrotasks();
      // The label is gone even in the 'invalidate' case, where its subscription was never stopped:
      // it is not rebuilt until somebody reads it.
      expect(container.exists(label)).toBe(false);
      expect(container.exists(counter)).toBe(false);
      expect(holder.disposed).toBe(1);
    });

    it('keeps a dependency that another dependent still holds', async () => {
      const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true });
      const a = provider((ref) => ref.watch(counter) + 1, { autoDispose: true });
      const b = provider((ref) => ref.watch(counter) + 2, { autoDispose: true });
      const container = createContainer();
      const stopA = container.subscribe(a, () => {});
      container.subscribe(b, () => {});
      stopA();
      await flushMicrotasks();
      // `b` still watches the counter, so losing `a` must not take the counter with it.
      expect([container.exists(a), container.exists(counter)]).toEqual([false, true]);
    });

    it('releases the members of a family nobody watches, however many were opened', async () => {
      const post = notifierProvider.family((ref, id: number) => new Counter(ref, id), { autoDispose: true });
      const container = createContainer();
      const opened = Array.from({ length: 200 }, (_, i) => post(i + 1));
      // Every member is watched, given a holder and left again within one tick, so 200 disposals
      // are due by the time the test waits.
      const holders = opened.map((member) => {
        const stop = container.subscribe(member, () => {});
        const holder = container.notifier(member);
        stop();
        return holder;
      });
      await flushMicrotasks();

      expect(opened.filter((member) => container.exists(member))).toEqual([]);
      // Exactly one disposal each: a holder must be neither skipped nor disposed twice.
      expect(holders.every((holder) => holder.disposed === 1)).toBe(true);
      // The family has forgotten them too: asked again, it makes the member anew.
      expect(post(1)).not.toBe(opened[0]);
    });

    it('takes a member handed out before and after it was forgotten for one and the same value', async () => {
      const post = notifierProvider.family((ref, id: number) => new Counter(ref, id), { autoDispose: true });
      const container = createContainer();
      const before = post(5);
      // Calling the returned stop function at once makes the member used and then abandoned, so
      // the family forgets it during the wait.
      container.subscribe(before, () => {})();
      await flushMicrotasks();

      const after = post(5);
      const stop = container.subscribe(after, () => {});
      // The change goes in through the older provider object and is read through the newer one, 5
      // + 1 = 6. Code that kept a member across its disposal therefore still shares state with
      // code that asks for it afresh.
      container.notifier(before).increment();
      expect(container.read(after)).toBe(6);
      expect(container.notifier(before)).toBe(container.notifier(after));
      stop();
      await flushMicrotasks();
      expect(container.exists(before)).toBe(false);
    });

    it('keeps a family member while another container still holds it', async () => {
      const post = notifierProvider.family((ref, id: number) => new Counter(ref, id), { autoDispose: true });
      const first = createContainer();
      const second = createContainer();
      const member = post(3);
      first.subscribe(member, () => {});
      // The second container drops the member while the first still watches it. Forgetting it now
      // would make `post(3)` return a different object from the one in use.
      second.subscribe(member, () => {})();
      await flushMicrotasks();
      expect(post(3)).toBe(member);
    });

    it('follows the screens that watch it', async () => {
      const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true });
      // Watches the counter and also fetches its holder to change it, the way a screen would, so
      // unmounting this view removes the only users of the counter.
      function CounterView() {
        const count = useWatch(counter);
        const holder = useNotifier(counter);
        return (
          <Pressable onPress={() => holder.increment()}>
            <Text>count {count}</Text>
          </Pressable>
        );
      }
      function Toggle() {
        const [shown, setShown] = useState(true);
        return (
          <>
            <Pressable onPress={() => setShown((s) => !s)}>
              <Text>toggle</Text>
            </Pressable>
            {shown ? <CounterView /> : null}
          </>
        );
      }
      const container = createContainer();
      render(
        <ProviderScope container={container}>
          <Toggle />
        </ProviderScope>,
      );
      // Finding the text 'count 0' also checks the initial render before the press.
      fireEvent.press(screen.getByText('count 0'));
      expect(screen.getByText('count 1')).toBeTruthy();

      // Hiding the view unmounts it, which ends its subscription and leaves the counter unwatched.
      fireEvent.press(screen.getByText('toggle'));
      await flushMicrotasks();
      expect(container.exists(counter)).toBe(false);

      fireEvent.press(screen.getByText('toggle'));
      // The view is mounted again with a new holder, so it shows 0 and not the earlier 1.
      expect(screen.getByText('count 0')).toBeTruthy();
    });
  });

  it('useWatch re-renders on change and on invalidation; useListen sees each change once', () => {
    // The class is declared inside the factory, so its constructor can pass `ref` on without
    // taking it as a parameter.
    const loader = notifierProvider(
      (ref) =>
        new (class extends Notifier<AsyncValue<string>> {
          constructor() {
            super(ref, AsyncValue.loading());
          }
          finish(text: string) {
            this.state = AsyncValue.data(text);
          }
        })(),
    );
    const changes: string[] = [];
    function View() {
      const value = useWatch(loader);
      useListen(loader, (_previous, next) => changes.push(next.status));
      return <Text>{value.status === 'data' ? value.value : 'loading'}</Text>;
    }
    const container = createContainer();
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // State changed outside an event handler has to be wrapped in `act`, so that React has
    // re-rendered before the next check.
    act(() => container.notifier(loader).finish('ready'));
    expect(screen.getByText('ready')).toBeTruthy();
    // Invalidation replaces the holder under a mounted view, which must return to 'loading' by
    // itself.
    act(() => container.invalidate(loader));
    expect(screen.getByText('loading')).toBeTruthy();
    // The initial 'loading' is not reported, only the two changes after mounting, and the
    // replacement of the holder counts as one of them.
    expect(changes).toEqual(['data', 'loading']);
  });

  it('useWatch and useNotifier subscribe once per provider, however often the screen renders', () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    function View() {
      const count = useWatch(counter);
      const holder = useNotifier(counter);
      return (
        <Pressable onPress={() => holder.increment()}>
          <Text>count {count}</Text>
        </Pressable>
      );
    }
    const container = createContainer();
    // The spy has to be in place before rendering, or the subscriptions made on mount would go
    // uncounted.
    const subscribe = jest.spyOn(container, 'subscribe');
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    const afterMount = subscribe.mock.calls.length;
    for (const n of [1, 2, 3]) {
      fireEvent.press(screen.getByText(`count ${n - 1}`));
      expect(screen.getByText(`count ${n}`)).toBeTruthy();
    }
    // Three presses cause three further renders, and none of them may subscribe again.
    expect(subscribe.mock.calls.length).toBe(afterMount);
    // Two hooks use the counter, so at most one subscription for each of them is allowed.
    expect(afterMount).toBeLessThanOrEqual(2);
  });

  it('useSelect re-renders only when the selected part changes', () => {
    const number = notifierProvider(
      (ref) =>
        new (class extends Notifier<number> {
          constructor() {
            super(ref, 0);
          }
          set(next: number) {
            this.state = next;
          }
        })(),
    );
    let renders = 0;
    function Parity() {
      // Counting in the component body records every render, including those that leave the text
      // unchanged.
      renders += 1;
      // The component depends on the parity alone, not on the number itself.
      const even = useSelect(number, (value) => value % 2 === 0);
      return <Text>{even ? 'even' : 'odd'}</Text>;
    }
    const container = createContainer();
    render(
      <ProviderScope container={container}>
        <Parity />
      </ProviderScope>,
    );
    const holder = container.notifier(number);
    act(() => holder.set(1));
    expect(screen.getByText('odd')).toBeTruthy();
    const afterChange = renders;
    // Going from 1 to 3 changes the state but not the selected value, which stays false, so no
    // render may follow.
    act(() => holder.set(3));
    expect(renders).toBe(afterChange);
    act(() => holder.set(4));
    expect(screen.getByText('even')).toBeTruthy();
    // Going from 3 to 4 flips the parity and must cost exactly one render.
    expect(renders).toBe(afterChange + 1);
  });
});
