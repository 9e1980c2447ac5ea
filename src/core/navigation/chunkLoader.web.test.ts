/*
 * Checks the order in which the browser chunk loader asks for files. Each test passes a fake fetch
 * to the loader, starts imports with or without inBackground, then finishes files one by one and
 * compares the list of paths asked for so far. The last test goes through the global loader
 * property instead.
 */
import { chunkLoader, inBackground, installChunkLoader } from './chunkLoader.web';

/** A fetch of one file per path that the test finishes by hand, recording the order the files were asked for. */
function files() {
  const asked: string[] = [];
  const pending = new Map<string, () => void>();
  const fetchFile = jest.fn(
    (path: string) =>
      new Promise<void>((resolve) => {
        // Recorded at the call, not at completion, so the list shows when the loader let a file go
        // out.
        asked.push(path);
        pending.set(path, resolve);
      }),
  );
  const finish = async (path: string) => {
    pending.get(path)!();
    pending.delete(path);
    // The loader starts the next file from a finally behind a then, some microtasks after the
    // fetch resolves; these turns let that chain run before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, fetchFile, finish };
}

describe('the browser chunk loader', () => {
  it('fetches the files of one import side by side and answers once all are there', async () => {
    const { asked, fetchFile, finish } = files();
    const load = chunkLoader(fetchFile);
    let done = false;
    void load('/shared.js,/Page.js').then(() => (done = true));
    expect(asked).toEqual(['/shared.js', '/Page.js']);
    await finish('/Page.js');
    expect(done).toBe(false);
    await finish('/shared.js');
    expect(done).toBe(true);
  });

  it('fetches code asked for ahead of need one file at a time, behind code that someone waits for', async () => {
    const { asked, fetchFile, finish } = files();
    const load = chunkLoader(fetchFile);
    inBackground(() => load('/a-shared.js,/A.js'));
    inBackground(() => load('/B.js'));
    // Only one background file may be under way, so the second file of the same import waits as
    // well.
    expect(asked).toEqual(['/a-shared.js']);

    // A tap: its file goes out at once, and nothing further of the background until it is there.
    void load('/Tapped.js');
    expect(asked).toEqual(['/a-shared.js', '/Tapped.js']);
    await finish('/a-shared.js');
    // The background slot is free again, but the tapped file is still awaited and holds the queue
    // back.
    expect(asked).toEqual(['/a-shared.js', '/Tapped.js']);
    await finish('/Tapped.js');
    expect(asked).toEqual(['/a-shared.js', '/Tapped.js', '/A.js']);
    await finish('/A.js');
    expect(asked).toEqual(['/a-shared.js', '/Tapped.js', '/A.js', '/B.js']);
  });

  it('fetches the background code of whole screens after the rest', async () => {
    const { asked, fetchFile, finish } = files();
    const load = chunkLoader(fetchFile);
    inBackground(() => load('/First.js'));
    // Queued before the dialogs but marked as later, so it is passed over while any file without
    // that mark is waiting.
    inBackground(() => load('/Screen.js'), true);
    inBackground(() => load('/Dialogs.js'));
    await finish('/First.js');
    await finish('/Dialogs.js');
    expect(asked).toEqual(['/First.js', '/Dialogs.js', '/Screen.js']);
  });

  it('hurries the files of background code that someone now waits for', async () => {
    const { asked, fetchFile, finish } = files();
    const load = chunkLoader(fetchFile);
    inBackground(() => load('/A.js'));
    const later = inBackground(() => load('/b-shared.js,/B.js'));
    inBackground(() => load('/C.js'));
    later.hurry();
    // Hurrying does not stop the background file already under way, so three fetches run at once
    // and /C.js stays queued.
    expect(asked).toEqual(['/A.js', '/b-shared.js', '/B.js']);
    // The background goes on only once the hurried files are there.
    await finish('/A.js');
    await finish('/b-shared.js');
    // One of the two hurried files is still on its way, and that alone keeps /C.js waiting.
    expect(asked).toHaveLength(3);
    await finish('/B.js');
    expect(asked).toEqual(['/A.js', '/b-shared.js', '/B.js', '/C.js']);
  });

  it('takes over the bundle loader even when the bundle sets it after the install', async () => {
    const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
    // Starts without a loader, so the install has nothing to wrap yet and only defines the
    // property.
    delete scope.__loadBundleAsync;
    installChunkLoader();
    const { asked, fetchFile } = files();
    // This assignment runs the installed setter, which wraps the fake fetch; the next line reads
    // the wrapped loader back and has the list split into two paths.
    scope.__loadBundleAsync = fetchFile;
    void scope.__loadBundleAsync('/shared.js,/Page.js');
    expect(asked).toEqual(['/shared.js', '/Page.js']);
  });
});
