const path = require('path');

const babel = require('@babel/core');

const directImports = require('./directImports');

// Named from the package, never by the checkout's path: the bundler's transform cache outlives checkouts.
const lib = (pkg, file) => `@react-navigation/${pkg}/lib/module/${file}`;

function rewrite(code) {
  return babel.transformSync(code, {
    filename: path.join(__dirname, 'example.ts'),
    babelrc: false,
    configFile: false,
    plugins: [directImports],
    parserOpts: { plugins: ['typescript'] },
  }).code;
}

describe('direct navigation imports', () => {
  it.each([
    // A name of the front module itself, one it takes from the core, and one the core takes from the routers.
    [
      'NavigationContainer',
      `import { NavigationContainer } from "${lib('native', 'NavigationContainer.js')}";`,
    ],
    ['useNavigation', `import { useNavigation } from "${lib('core', 'useNavigation.js')}";`],
    ['StackRouter', `import { StackRouter } from "${lib('routers', 'StackRouter.js')}";`],
    // A namespace the routers export, and a class in a module the core re-exports wholesale.
    ['CommonActions', `import * as CommonActions from "${lib('routers', 'CommonActions.js')}";`],
    ['PrivateValueStore', `import { PrivateValueStore } from "${lib('core', 'types.js')}";`],
  ])('takes %s from the module that defines it', (name, expected) => {
    expect(rewrite(`import { ${name} } from '@react-navigation/native';`)).toBe(expected);
  });

  it('keeps a renamed import under its local name', () => {
    expect(rewrite(`import { useRoute as route } from '@react-navigation/core';`)).toBe(
      `import { useRoute as route } from "${lib('core', 'useRoute.js')}";`,
    );
  });

  it('leaves types, unknown names, defaults and namespaces with the front module', () => {
    const kept = [
      `import type { Theme } from '@react-navigation/native';`,
      `import { type Theme, NotExported } from '@react-navigation/native';`,
      `import * as Navigation from '@react-navigation/native';`,
      `import { useFocusEffect } from 'some-other-package';`,
    ];
    for (const line of kept) expect(rewrite(line)).toBe(line);
  });

  it('splits a mixed import into the kept part and the direct ones', () => {
    expect(rewrite(`import { NotExported, useIsFocused } from '@react-navigation/native';`)).toBe(
      [
        `import { NotExported } from "@react-navigation/native";`,
        `import { useIsFocused } from "${lib('core', 'useIsFocused.js')}";`,
      ].join('\n'),
    );
  });
});
