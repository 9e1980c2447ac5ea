// npm run test:clones: the browser build does not depend on where the checkout lies. Two copies of this
// checkout (its files as they are now, and node_modules as hard links) export the web app in turn with one
// temp folder, so the second export finds the first one's entries in the bundler's transform cache; the first
// copy is deleted before the second exports. The second export must succeed, mention neither copy's path,
// and write the very same files as the first.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { root, run, shutdown, shutdownOnSignals } from './lib/processes.mjs';

/** The checkout's files as they are in the working tree: tracked ones and new ones git does not ignore. */
function copyCheckout(to) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = join(root, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(from, join(to, file));
  }
  // Hard links: the packages' files are the same, their paths are the copy's own.
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(to, 'node_modules')]);
}

function filesOf(dir) {
  const files = new Map();
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(dir, path), readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

async function exportFrom(checkout, outDir, temp) {
  const code = await run(
    'export',
    join(checkout, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: checkout,
      env: { TMPDIR: temp, EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) throw new Error(`exporting from ${checkout} failed (exit code ${code})`);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'pelzor-clones-'));
  try {
    // One temp folder for both exports, as two checkouts on one machine have, and no other's.
    const temp = join(work, 'tmp');
    mkdirSync(temp);
    const first = join(work, 'first');
    const second = join(work, 'second-clone');
    const firstOut = join(work, 'first-export');
    const secondOut = join(work, 'second-export');

    console.log('[clones] exporting from the first copy');
    copyCheckout(first);
    await exportFrom(first, firstOut, temp);
    rmSync(first, { recursive: true, force: true });

    console.log('[clones] exporting from the second copy, the first one deleted');
    copyCheckout(second);
    await exportFrom(second, secondOut, temp);

    const a = filesOf(firstOut);
    const b = filesOf(secondOut);
    const faults = [];
    for (const [name, bytes] of b) {
      const text = bytes.toString('latin1');
      if (text.includes(first) || text.includes(second)) faults.push(`${name} names a copy's path`);
      if (!a.has(name)) faults.push(`${name} is new in the second export`);
      else if (!a.get(name).equals(bytes)) faults.push(`${name} differs between the exports`);
    }
    for (const name of a.keys()) if (!b.has(name)) faults.push(`${name} is missing from the second export`);
    if (faults.length > 0) throw new Error(`the exports differ:\n  ${faults.join('\n  ')}`);
    console.log(`[clones] both copies exported the same ${b.size} files`);
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

shutdownOnSignals(130);
try {
  await shutdown(await main());
} catch (error) {
  console.error(`[clones] ${error.message}`);
  await shutdown(1);
}
