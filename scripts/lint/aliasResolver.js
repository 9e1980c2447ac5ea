// Resolves the '@/...' alias of tsconfig.json for eslint-plugin-import, so the layer rules see the file an
// import names whether it is written with the alias or as a relative path. Everything else goes to the plain
// node resolver.
const path = require('path');
const nodeResolver = require('eslint-import-resolver-node');

const srcRoot = path.resolve(__dirname, '../../src');

// Platform pairs (`x.native.ts` beside `x.web.ts`) have no plain `x.ts`; either one places the import.
const extensions = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'];

exports.interfaceVersion = 2;

exports.resolve = (source, file) => {
  const target = source.startsWith('@/') ? path.join(srcRoot, source.slice(2)) : source;
  return nodeResolver.resolve(target, file, { extensions });
};
