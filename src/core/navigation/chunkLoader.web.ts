// How the browser fetches code chunks. The bundle asks the page's chunk loader for the files of one `import()`
// (a list: the chunk and the chunks it shares with others, see scripts/metro/sharedChunks.js). Those files are
// fetched side by side. Code fetched ahead of need (once the first content is drawn) waits its turn, one file at
// a time, and stands aside while code that someone waits for is on its way, so a tap shares the network with
// one background file at most.

/** Between the files of one `import()` (as the build writes them). */
export const pathSeparator = ',';

type LoadFile = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Code asked for ahead of need, and how to ask for it at once. */
export interface Ahead<T> {
  readonly result: T;
  /** Fetches the files still waiting their turn now, as for code that someone waits for. */
  hurry(): void;
}

interface Waiting {
  /** Fetches the file; `hurried`: as for code that someone waits for, out of its turn. */
  fetch(hurried: boolean): void;
  started: boolean;
  readonly later: boolean;
}

/** The files asked for in the background while `inBackground` runs its `start`, and their turn. */
let askedAhead: { readonly files: Waiting[]; readonly later: boolean } | undefined;

/**
 * Runs `start`, which imports code that no one waits for yet: its files wait their turn, behind those of
 * earlier background code; `later` ones (whole screens) also behind all that is not `later` (the taps of the
 * screen on show).
 */
export function inBackground<T>(start: () => T, later = false): Ahead<T> {
  const outer = askedAhead;
  const files: Waiting[] = [];
  askedAhead = { files, later };
  try {
    return {
      result: start(),
      hurry: () => {
        for (const file of files) if (!file.started) file.fetch(true);
      },
    };
  } finally {
    askedAhead = outer;
  }
}

/**
 * A chunk loader over `fetchFile` (which fetches one file once, however often asked): the files of a path
 * list side by side when someone waits for them, one at a time behind those otherwise.
 */
export function chunkLoader(fetchFile: LoadFile): (paths: string) => Promise<void> {
  const waiting: Waiting[] = [];
  let fetchingAhead = 0;
  let awaited = 0;
  const next = () => {
    while (fetchingAhead === 0 && awaited === 0 && waiting.length > 0) {
      (waiting.find((file) => !file.later) ?? waiting[0]!).fetch(false);
    }
  };
  const inTurn = (path: string, asked: NonNullable<typeof askedAhead>) =>
    new Promise<void>((resolve, reject) => {
      const file: Waiting = {
        started: false,
        later: asked.later,
        fetch: (hurried) => {
          file.started = true;
          waiting.splice(waiting.indexOf(file), 1);
          if (hurried) awaited += 1;
          else fetchingAhead += 1;
          fetchFile(path)
            .then(resolve, reject)
            .finally(() => {
              if (hurried) awaited -= 1;
              else fetchingAhead -= 1;
              next();
            });
        },
      };
      asked.files.push(file);
      waiting.push(file);
      next();
    });
  return (paths) => {
    const files = paths.split(pathSeparator);
    const asked = askedAhead;
    if (asked) return Promise.all(files.map((path) => inTurn(path, asked))).then(() => undefined);
    awaited += 1;
    return Promise.all(files.map(fetchFile))
      .then(() => undefined)
      .finally(() => {
        awaited -= 1;
        next();
      });
  };
}

/**
 * Puts the loader in front of the bundle's own, which fetches one file. Call before any `import()` runs. The
 * bundle sets its loader when the first `import()` needs it, so the wrapping also waits for that moment.
 */
export function installChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  let grouped: ((paths: string) => Promise<void>) | undefined;
  const wrap = (fetchFile: unknown) => {
    grouped = typeof fetchFile === 'function' ? chunkLoader(fetchFile as LoadFile) : undefined;
  };
  if (Object.getOwnPropertyDescriptor(scope, loaderKey)?.set) return;
  wrap(scope[loaderKey]);
  Object.defineProperty(scope, loaderKey, { configurable: true, get: () => grouped, set: wrap });
}
