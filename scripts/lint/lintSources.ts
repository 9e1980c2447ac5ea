import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export interface LintMessage {
  readonly ruleId: string | null;
  readonly message: string;
  readonly line: number;
}

export interface LintSource {
  /** Where the file would sit, relative to the project's root; it need not exist. */
  readonly filePath: string;
  readonly code: string;
}

const root = join(__dirname, '..', '..');

/** The messages ESLint gives each source, in order, with the project's configuration. */
export function lintSources(sources: readonly LintSource[]): LintMessage[][] {
  const output = execFileSync(process.execPath, [join(__dirname, 'lintStdin.js')], {
    cwd: root,
    input: JSON.stringify(sources.map((source) => ({ ...source, filePath: join(root, source.filePath) }))),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output) as LintMessage[][];
}
