/**
 * A small provider container: lazily created values and state holders, keyed families, auto-dispose when the
 * last watcher leaves, invalidation that discards a holder so the next reader gets a fresh one, user-scoped
 * holders that are reset when the account changes, and overrides for tests.
 */

export interface ProviderOptions {
  /** Discard the value when nothing watches it any more. */
  readonly autoDispose?: boolean;
  /** Holds one user's data: reset at logout and at every sign-in. */
  readonly userScoped?: boolean;
  /** Shown in errors; helps when reading a failing test. */
  readonly name?: string;
}

export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(provider: Provider<T>): T;
  watch<N extends AnyNotifier>(provider: NotifierProvider<N>): StateOf<N>;
  /** Reads a provider once, without depending on it. */
  read<T>(provider: Provider<T>): T;
  read<N extends AnyNotifier>(provider: NotifierProvider<N>): StateOf<N>;
  /** The state holder behind a notifier provider. */
  notifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N;
  /** Calls `listener` on every change of `provider` while this value lives. */
  listen<T>(provider: Watchable<T>, listener: (previous: T, next: T) => void): void;
  /** Runs when this value is discarded. */
  onDispose(callback: () => void): void;
  readonly container: Container;
}

/**
 * A state holder. Its state is replaced, never mutated; every replacement notifies the watchers. Once the
 * holder has been discarded (invalidated, auto-disposed or reset at logout) further writes are dropped, so a
 * request that was still running cannot leak its result into a holder nobody reads any more.
 */
export abstract class Notifier<S> {
  private _state: S;
  private _mounted = true;
  private readonly _listeners = new Set<(previous: S, next: S) => void>();

  protected constructor(
    protected readonly ref: Ref,
    initialState: S,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    if (!this._mounted || Object.is(next, this._state)) return;
    const previous = this._state;
    this._state = next;
    for (const listener of [...this._listeners]) listener(previous, next);
  }

  /** False once the container has discarded this holder. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Called once when the holder is discarded; cancel timers and subscriptions here. */
  protected onDispose(): void {}

  /** @internal */
  _subscribe(listener: (previous: S, next: S) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** @internal */
  _dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this._listeners.clear();
    this.onDispose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

let nextProviderId = 0;

interface ProviderCommon {
  readonly id: number;
  readonly options: ProviderOptions;
  /** Set on the members of a family. */
  readonly family?: FamilyBase;
  readonly familyKey?: string;
}

export interface Provider<T> extends ProviderCommon {
  readonly kind: 'value';
  readonly create: (ref: Ref) => T;
  /** Type marker only. */
  readonly __type?: T;
}

export interface NotifierProvider<N extends AnyNotifier> extends ProviderCommon {
  readonly kind: 'notifier';
  readonly create: (ref: Ref) => N;
  readonly __type?: N;
}

export type Watchable<T> = Provider<T> | NotifierProvider<Notifier<T>>;
type AnyProvider = Provider<unknown> | NotifierProvider<AnyNotifier>;

interface FamilyBase {
  readonly id: number;
  /** @internal A container made a value for this member. */
  _retain(key: string, member: AnyProvider): void;
  /** @internal A container discarded that value; a member no container holds is forgotten. */
  _release(key: string): void;
}

export interface Family<A, P> extends FamilyBase {
  (arg: A): P;
}

/**
 * A family hands out one member per key and keeps it only while some container holds a value for it, so a
 * family keyed by post ids does not grow with every post opened. A member handed out again after it was
 * forgotten is a new object, yet it names the same value: containers know family members by family and key.
 */
function makeFamily<A, P extends AnyProvider>(
  build: (arg: A, key: string, family: FamilyBase) => P,
): Family<A, P> {
  const members = new Map<string, { member: P; held: number }>();
  const family = ((arg: A) => {
    const key = familyKeyOf(arg);
    let entry = members.get(key);
    if (!entry) {
      entry = { member: build(arg, key, family), held: 0 };
      members.set(key, entry);
    }
    return entry.member;
  }) as Family<A, P>;
  Object.defineProperty(family, 'id', { value: ++nextProviderId });
  Object.defineProperty(family, '_retain', {
    value: (key: string, member: P) => {
      const entry = members.get(key);
      if (entry) entry.held += 1;
      else members.set(key, { member, held: 1 });
    },
  });
  Object.defineProperty(family, '_release', {
    value: (key: string) => {
      const entry = members.get(key);
      if (!entry) return;
      entry.held -= 1;
      if (entry.held <= 0) members.delete(key);
    },
  });
  return family;
}

/** How a container knows a provider: a family member by its family and key, so every copy of it is one. */
function keyOf(target: AnyProvider): string {
  return target.family ? `${target.family.id}/${target.familyKey ?? ''}` : String(target.id);
}

/** Family arguments are compared by value: 7 and 7 give one member, {a: 1} and {a: 1} too. */
export function familyKeyOf(arg: unknown): string {
  return JSON.stringify(arg, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : value,
  );
}

function valueProvider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return { kind: 'value', id: ++nextProviderId, create, options };
}

function notifierProviderOf<N extends AnyNotifier>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  return { kind: 'notifier', id: ++nextProviderId, create, options };
}

export const provider = Object.assign(valueProvider, {
  family<A, T>(create: (ref: Ref, arg: A) => T, options: ProviderOptions = {}): Family<A, Provider<T>> {
    return makeFamily((arg, familyKey, family) => ({
      kind: 'value' as const,
      id: ++nextProviderId,
      create: (ref: Ref) => create(ref, arg),
      options,
      family,
      familyKey,
    }));
  },
});

export const notifierProvider = Object.assign(notifierProviderOf, {
  family<A, N extends AnyNotifier>(
    create: (ref: Ref, arg: A) => N,
    options: ProviderOptions = {},
  ): Family<A, NotifierProvider<N>> {
    return makeFamily((arg, familyKey, family) => ({
      kind: 'notifier' as const,
      id: ++nextProviderId,
      create: (ref: Ref) => create(ref, arg),
      options,
      family,
      familyKey,
    }));
  },
});

// --- Overrides -----------------------------------------------------------------------------------------------

export interface Override {
  readonly target: AnyProvider | FamilyBase;
  readonly create: (ref: Ref, member: AnyProvider) => unknown;
}

/** Replaces a value provider's value, in one container (tests). */
export function override<T>(target: Provider<T>, value: T): Override {
  return { target, create: () => value };
}

/** Replaces what a provider creates with a factory of its own, in one container (tests). */
export function overrideWith<T>(target: Provider<T>, create: (ref: Ref) => T): Override;
export function overrideWith<N extends AnyNotifier>(
  target: NotifierProvider<N>,
  create: (ref: Ref) => N,
): Override;
export function overrideWith(target: AnyProvider, create: (ref: Ref) => unknown): Override {
  return { target, create: (ref) => create(ref) };
}

/** Replaces every member of a family: `create` receives the member's argument. */
export function overrideFamily<A, P extends AnyProvider>(
  family: Family<A, P>,
  create: (
    ref: Ref,
    arg: A,
  ) => P extends NotifierProvider<infer N> ? N : P extends Provider<infer T> ? T : never,
): Override {
  return {
    target: family,
    create: (ref, member) => create(ref, JSON.parse(member.familyKey ?? 'null') as A),
  };
}

// --- Container -----------------------------------------------------------------------------------------------

interface Element {
  readonly provider: AnyProvider;
  /** The created value, or the notifier for notifier providers. */
  readonly value: unknown;
  readonly dependents: Set<Element>;
  readonly cleanups: (() => void)[];
  disposed: boolean;
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

export class Container {
  private readonly elements = new Map<string, Element>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly overridesByTarget = new Map<number, Override>();
  private readonly pendingDisposeChecks = new Set<string>();

  constructor(options: ContainerOptions = {}) {
    for (const entry of options.overrides ?? []) this.overridesByTarget.set(entry.target.id, entry);
  }

  read<T>(target: Provider<T>): T;
  read<N extends AnyNotifier>(target: NotifierProvider<N>): StateOf<N>;
  read(target: AnyProvider): unknown {
    const element = this.elementFor(target);
    return target.kind === 'notifier' ? (element.value as AnyNotifier).state : element.value;
  }

  notifier<N extends AnyNotifier>(target: NotifierProvider<N>): N {
    return this.elementFor(target).value as N;
  }

  /** Whether the provider currently has a live value (mainly for tests of disposal). */
  exists(target: AnyProvider): boolean {
    return this.elements.has(keyOf(target));
  }

  /**
   * Calls `onChange` whenever the provider's value or state changes, including when it is discarded and
   * created anew. Subscriptions outlive invalidation: they follow the provider, not one holder instance.
   */
  subscribe(target: AnyProvider, onChange: () => void): () => void {
    const key = keyOf(target);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(onChange);
    this.elementFor(target);
    return () => {
      set.delete(onChange);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
      this.scheduleDisposeCheck(target);
    };
  }

  /** Calls `listener(previous, next)` on every change of the value or state. */
  listen<T>(target: Watchable<T>, listener: (previous: T, next: T) => void): () => void {
    let previous = this.read(target as Provider<T>);
    return this.subscribe(target as AnyProvider, () => {
      const next = this.read(target as Provider<T>);
      if (Object.is(previous, next)) return;
      const before = previous;
      previous = next;
      listener(before, next);
    });
  }

  /** Discards the value and everything built on it; the next reader gets a fresh one. */
  invalidate(target: AnyProvider | FamilyBase): void {
    const keys =
      'kind' in target
        ? [keyOf(target)]
        : [...this.elements.values()]
            .filter((e) => e.provider.family === target)
            .map((e) => keyOf(e.provider));
    const notified = new Set<string>();
    for (const key of keys) {
      const element = this.elements.get(key);
      if (element) this.disposeElement(element, notified);
    }
    this.notifyAll(notified);
  }

  /** Resets every user-scoped holder (logout, sign-in), so the next account never sees the previous one's data. */
  resetUserScoped(): void {
    const notified = new Set<string>();
    for (const element of [...this.elements.values()]) {
      if (element.provider.options.userScoped && !element.disposed) this.disposeElement(element, notified);
    }
    this.notifyAll(notified);
  }

  /** Discards everything (tests, app teardown). */
  dispose(): void {
    for (const element of [...this.elements.values()]) this.disposeElement(element, new Set());
    this.listeners.clear();
  }

  private elementFor(target: AnyProvider): Element {
    const existing = this.elements.get(keyOf(target));
    if (existing) return existing;
    return this.createElement(target);
  }

  private createElement(target: AnyProvider): Element {
    const dependencies = new Set<Element>();
    const cleanups: (() => void)[] = [];
    let building = true;
    const element: Element = {
      provider: target,
      value: undefined,
      dependents: new Set(),
      cleanups,
      disposed: false,
    };

    const depend = (dependency: AnyProvider): Element => {
      const dependencyElement = this.elementFor(dependency);
      if (!dependencies.has(dependencyElement)) {
        dependencies.add(dependencyElement);
        dependencyElement.dependents.add(element);
      }
      return dependencyElement;
    };

    const ref: Ref = {
      container: this,
      watch: ((dependency: AnyProvider) => {
        if (!building) throw new Error('ref.watch may only be called while a provider is being created');
        const dependencyElement = depend(dependency);
        if (dependency.kind === 'notifier') {
          // A watched holder's new state rebuilds this value, as if the dependency had been invalidated.
          cleanups.push(
            (dependencyElement.value as AnyNotifier)._subscribe(() => {
              if (!element.disposed) this.invalidate(target);
            }),
          );
          return (dependencyElement.value as AnyNotifier).state;
        }
        return dependencyElement.value;
      }) as Ref['watch'],
      read: ((dependency: AnyProvider) => this.read(dependency as Provider<unknown>)) as Ref['read'],
      notifier: (dependency) => this.notifier(dependency),
      listen: (dependency, listener) => {
        cleanups.push(this.listen(dependency, listener));
      },
      onDispose: (callback) => {
        cleanups.push(callback);
      },
    };

    const overrideEntry =
      this.overridesByTarget.get(target.id) ??
      (target.family ? this.overridesByTarget.get(target.family.id) : undefined);
    const value = overrideEntry ? overrideEntry.create(ref, target) : target.create(ref);
    building = false;
    (element as { value: unknown }).value = value;
    cleanups.push(() => {
      for (const dependency of dependencies) {
        dependency.dependents.delete(element);
        // This may have been the dependency's last reason to live.
        this.scheduleDisposeCheck(dependency.provider);
      }
    });
    const key = keyOf(target);
    if (target.kind === 'notifier') {
      const holder = value as AnyNotifier;
      cleanups.push(holder._subscribe(() => this.notify(key)));
      cleanups.push(() => holder._dispose());
    }
    const family = target.family;
    if (family) {
      family._retain(target.familyKey ?? '', target);
      cleanups.push(() => family._release(target.familyKey ?? ''));
    }
    this.elements.set(key, element);
    // A value read with nobody watching is kept only until the current task ends.
    this.scheduleDisposeCheck(target);
    return element;
  }

  private scheduleDisposeCheck(target: AnyProvider): void {
    const key = keyOf(target);
    if (!target.options.autoDispose || this.pendingDisposeChecks.has(key)) return;
    this.pendingDisposeChecks.add(key);
    // Deferred so that a re-subscribe in the same tick (React's strict effects, a screen swap) keeps the value.
    void Promise.resolve().then(() => {
      this.pendingDisposeChecks.delete(key);
      const element = this.elements.get(key);
      if (!element || element.disposed) return;
      if ((this.listeners.get(key)?.size ?? 0) > 0 || element.dependents.size > 0) return;
      this.disposeElement(element, new Set());
    });
  }

  private disposeElement(element: Element, notified: Set<string>): void {
    if (element.disposed) return;
    element.disposed = true;
    const key = keyOf(element.provider);
    this.elements.delete(key);
    notified.add(key);
    for (const dependent of [...element.dependents]) this.disposeElement(dependent, notified);
    for (const cleanup of element.cleanups.reverse()) cleanup();
  }

  private notifyAll(keys: Set<string>): void {
    for (const key of keys) this.notify(key);
  }

  private notify(key: string): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const listener of [...set]) listener();
  }
}

export function createContainer(options: ContainerOptions = {}): Container {
  return new Container(options);
}
