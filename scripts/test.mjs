// npm test [-- <jest args>]: the type check, the linter and the formatting check side by side with jest. Each
// check's output is printed in one piece when it ends; jest's as it runs. Fails when any of them fails.
import { spawn } from 'node:child_process';

import { root, run, shutdown, shutdownOnSignals } from './lib/processes.mjs';

const checks = ['typecheck', 'lint', 'format:check'];

function runCheck(name) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n--- npm run ${name}: ${code === 0 ? 'passed' : 'FAILED'} (${seconds} s)`);
      if (text) console.log(text);
      resolve(code);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(error.message));
      done(1);
    });
    child.once('exit', (code) => done(code ?? 1));
  });
}

shutdownOnSignals(130);
const codes = await Promise.all([
  ...checks.map(runCheck),
  run('jest', 'npx', ['jest', ...process.argv.slice(2)]),
]);
const failed = [...checks, 'jest'].filter((_name, i) => codes[i] !== 0);
console.log(failed.length === 0 ? '\nAll checks passed.' : `\nFailed: ${failed.join(', ')}`);
await shutdown(failed.length === 0 ? 0 : 1);
