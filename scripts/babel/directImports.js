// Rewrites named imports from front modules into imports of the modules that define them, in the browser
// build: from the navigation library's front modules, and from the app's own folder fronts (`@/features/auth`,
// `@/core/storage`: an index.ts that re-exports). The bundler does not drop unused exports, so importing a front
// module brings every module it re-exports (the navigation library's static API, drawer and tab routers, server
// rendering; a feature's screens' widgets) into the bundle whether used or not; importing each name from its
// own module brings only what the app uses. A name whose origin the front module does not show plainly (a
// default or namespace import of the front, a local declaration, a wholesale re-export of an own front) keeps
// coming from the front module, so the rewrite never changes what a name is.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const packages = ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers'];

const platformSuffixes = ['.web.js', '.native.js', '.android.js', '.ios.js'];

/**
 * The module a re-export names, as the bundler should see it: named from its package (never by where this
 * checkout lies, as the bundler's transform cache outlives checkouts), and open to platform variants.
 */
function targetOf(pkg, dir, specifier) {
  const file = path.resolve(dir, specifier);
  const stem = file.replace(/\.js$/, '');
  const chosen = platformSuffixes.some((suffix) => fs.existsSync(stem + suffix)) ? stem : file;
  return `${pkg.name}/${path.relative(pkg.root, chosen).split(path.sep).join('/')}`;
}

/**
 * The names an own module of a package exports, each defined there; undefined when it re-exports from further
 * modules (then its names are not followed).
 */
function ownExportsOf(file) {
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' });
  const names = [];
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' || node.type === 'ExportDefaultDeclaration') return undefined;
    if (node.type !== 'ExportNamedDeclaration') continue;
    if (node.source) return undefined;
    if (node.declaration?.id) names.push(node.declaration.id.name);
    else if (node.declaration) {
      for (const declarator of node.declaration.declarations ?? []) {
        if (declarator.id.type !== 'Identifier') return undefined;
        names.push(declarator.id.name);
      }
    }
    for (const specifier of node.specifiers) names.push(specifier.exported.name);
  }
  return names;
}

const tables = new Map();

/** Each name a package's front module exports, with the module that defines it and its name there. */
function tableOf(pkg) {
  if (tables.has(pkg)) return tables.get(pkg);
  const manifest = require.resolve(`${pkg}/package.json`);
  const own = { name: pkg, root: path.dirname(manifest) };
  const entry = path.resolve(own.root, require(manifest).main);
  const dir = path.dirname(entry);
  const ast = parse(fs.readFileSync(entry, 'utf8'), { sourceType: 'module' });
  const names = new Map();
  const namespaces = new Map();
  const inherited = [];
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') {
          namespaces.set(s.local.name, targetOf(own, dir, node.source.value));
        }
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      for (const s of node.specifiers) {
        if (s.type === 'ExportSpecifier') {
          names.set(s.exported.name, { file: targetOf(own, dir, node.source.value), name: s.local.name });
        }
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      for (const s of node.specifiers) {
        if (namespaces.has(s.local.name)) {
          names.set(s.exported.name, { file: namespaces.get(s.local.name), name: '*' });
        }
      }
    } else if (node.type === 'ExportAllDeclaration') {
      const source = node.source.value;
      if (packages.includes(source)) {
        inherited.push(source);
        continue;
      }
      const defined = ownExportsOf(path.resolve(dir, source));
      if (!defined) inherited.push(null);
      else for (const name of defined) names.set(name, { file: targetOf(own, dir, source), name });
    }
  }
  const table = { names, inherited };
  tables.set(pkg, table);
  return table;
}

const srcRoot = path.join(__dirname, '..', '..', 'src');

/** The index.ts that an `@/...` import names, if it is one of the app's own folder fronts. */
function ownFrontOf(specifier) {
  if (!specifier.startsWith('@/')) return undefined;
  const file = path.join(srcRoot, specifier.slice(2), 'index.ts');
  return fs.existsSync(file) ? file : undefined;
}

/**
 * Each value an own folder front re-exports by name, with the module that defines it (as an `@/` import,
 * without extension, so the bundler still picks a platform's own file) and its name there.
 */
function ownFrontTableOf(file) {
  if (tables.has(file)) return tables.get(file);
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript'] });
  const names = new Map();
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') continue;
    const source = node.source.value;
    const target = source.startsWith('.')
      ? `@/${path
          .relative(srcRoot, path.resolve(path.dirname(file), source))
          .split(path.sep)
          .join('/')}`
      : source;
    for (const s of node.specifiers) {
      if (s.type !== 'ExportSpecifier' || s.exportKind === 'type' || s.exported.type !== 'Identifier')
        continue;
      names.set(s.exported.name, { file: target, name: s.local.name });
    }
  }
  tables.set(file, names);
  return names;
}

/** Where a name comes from, or undefined when the front module does not show it plainly. */
function originOf(pkg, name) {
  const own = ownFrontOf(pkg);
  if (own) return ownFrontTableOf(own).get(name);
  const table = tableOf(pkg);
  if (table.names.has(name)) return table.names.get(name);
  // Names another front module re-exports wholesale; a wholesale re-export of an own module with runtime
  // exports could hold any name, so then nothing outside the table is rewritten.
  if (table.inherited.includes(null)) return undefined;
  for (const other of table.inherited) {
    const origin = originOf(other, name);
    if (origin) return origin;
  }
  return undefined;
}

module.exports = function directImports({ types: t }) {
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const source = node.source.value;
        if ((!packages.includes(source) && !ownFrontOf(source)) || node.importKind === 'type') return;
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? (specifier.imported.name ?? specifier.imported.value)
              : undefined;
          const origin = imported && originOf(node.source.value, imported);
          if (!origin) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          direct.push(
            t.importDeclaration(
              [
                origin.name === '*'
                  ? t.importNamespaceSpecifier(local)
                  : t.importSpecifier(local, t.identifier(origin.name)),
              ],
              t.stringLiteral(origin.file),
            ),
          );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) direct.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        nodePath.replaceWithMultiple(direct);
      },
    },
  };
};

/**
 * True for the imports this plugin writes: a navigation package's own module, which the package's export map
 * does not list, so the bundler resolves it by file (see metro.config.js).
 */
module.exports.isDirectImport = (specifier) => packages.some((pkg) => specifier.startsWith(`${pkg}/`));

/**
 * What the plugin's output depends on besides the file it compiles: itself, the navigation packages'
 * versions and the app's own folder fronts. The bundler keys its transform cache by the compiled file and the Babel config, not by a plugin's
 * inputs, so this goes into its cache version.
 */
module.exports.cacheKey = () => {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(__filename));
  for (const pkg of packages) hash.update(`${pkg}@${require(`${pkg}/package.json`).version};`);
  for (const front of ownFronts(srcRoot)) {
    hash.update(`${front}:`).update(fs.readFileSync(path.join(srcRoot, front)));
  }
  return hash.digest('hex');
};

/** Every own folder front under `dir`, as a path from the source folder, sorted. */
function ownFronts(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...ownFronts(at));
    else if (entry.name === 'index.ts') found.push(path.relative(srcRoot, at).split(path.sep).join('/'));
  }
  return found.sort();
}
