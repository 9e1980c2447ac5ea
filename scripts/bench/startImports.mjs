// The packages that the browser build's start bundle imports: every package reached by static imports from
// the app's entry, following the browser's own files (`.web.ts`) first and leaving `import()` out, as the
// bundler does.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const sourceSuffixes = [
  '',
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '/index.web.ts',
  '/index.ts',
  '/index.tsx',
];
const staticImport = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

function resolveSource(root, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const suffix of sourceSuffixes) {
    const file = base + suffix;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** The package names (with subpaths, as imported) that the start reaches, sorted. */
export function startImports(root, entry = join(root, 'index.ts')) {
  const seen = new Set([entry]);
  const queue = [entry];
  const packages = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(staticImport)) {
      if (match[1]) continue;
      const specifier = match[2];
      const source = resolveSource(root, file, specifier);
      if (source) {
        if (!seen.has(source)) {
          seen.add(source);
          queue.push(source);
        }
      } else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        packages.add(specifier);
      }
    }
  }
  return [...packages].sort();
}
