// @ts-check
const path = require('path');

const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');
const prettier = require('eslint-config-prettier');

// The features in the order they may depend on each other: a feature may import an earlier one, never a later one.
const featureChain = ['auth', 'wallet', 'moderation', 'feed', 'rooms', 'profile', 'settings'];

const feature = (name) => `src/features/${name}`;

/**
 * The layer rules as import/no-restricted-paths zones. The paths are resolved (relative imports and the '@/'
 * alias alike, through scripts/lint/aliasResolver.js), so a rule cannot be stepped round by spelling an import
 * another way.
 */
function layerZones({ coreMayImportFeatureIndexes = false, testCode = false } = {}) {
  const zones = [];
  featureChain.forEach((name, position) => {
    featureChain.forEach((other, otherPosition) => {
      if (other === name) return;
      if (otherPosition > position) {
        zones.push({
          target: feature(name),
          from: feature(other),
          message: `'${name}' comes before '${other}' in the feature chain (${featureChain.join(' -> ')}): an earlier feature never imports a later one; open its screens by route name.`,
        });
      } else {
        zones.push({
          target: feature(name),
          from: feature(other),
          // Test helpers (the testing/ folders) stay out of index.ts, so the app never bundles them; only tests
          // reach them.
          except: testCode ? ['./index.ts', './testing', './presentation/testing'] : ['./index.ts'],
          message: `Import '${other}' through its index.ts, which holds what it shows other features.`,
        });
      }
    });
  });
  zones.push({
    target: ['src/core', 'src/ui', 'src/features'],
    from: 'src/app',
    message: 'Only the app shell imports the app shell.',
  });
  zones.push({ target: 'src/core', from: 'src/ui', message: 'core stands below ui and never imports it.' });
  if (coreMayImportFeatureIndexes) {
    zones.push({
      target: 'src/core',
      from: 'src/features',
      except: featureChain.map((name) => `./${name}/index.ts`),
      message: 'Route parameters name feature records only through the feature index.ts.',
    });
  } else {
    zones.push({
      target: ['src/core', 'src/ui'],
      from: 'src/features',
      message: 'core and ui never import features.',
    });
  }
  if (!testCode) {
    const testHelpers = 'Test helpers stay out of the app: only tests and other test helpers import them.';
    zones.push({ target: 'src', from: 'src/test', message: testHelpers });
    zones.push({
      target: 'src',
      from: ['src/features/*/testing/**', 'src/features/*/presentation/testing/**'],
      message: testHelpers,
    });
  }
  zones.push({
    target: 'src/features/*/domain/**',
    from: 'src/core/platform',
    message: 'domain/ stays free of device code.',
  });
  zones.push({
    target: 'src/features/*/domain/**',
    from: 'src/ui',
    message: 'domain/ stays free of views: the screens use the domain, never the other way round.',
  });
  zones.push({
    target: 'src/features/*/domain/**',
    from: ['src/features/*/presentation/**'],
    message: 'domain/ never imports presentation/: pages and holders stand on the domain, not under it.',
  });
  // A use case's test may wire it through the provider container, as the app does.
  if (!testCode) {
    zones.push({
      target: 'src/features/*/domain/**',
      from: 'src/core/state',
      message:
        'domain/ stays free of the provider container: holders live in presentation/, wiring in data/.',
    });
  }
  return zones;
}

// Tests and their helpers; everything else under src is the app.
const testCode = [
  '**/*.test.{ts,tsx}',
  '**/*.bench.ts',
  'src/**/testing/**/*.{ts,tsx}',
  'src/test/**/*.{ts,tsx}',
];

// The modules domain/ never reaches: React, React Native, Expo, the device adapters, the views, the container.
// (A selector's regular expression ends at the first '/', so each is written '\\/'.)
const outsideDomain = [
  '^(react|react-dom|react-native|expo)($|\\/|-)',
  '^@react-native',
  '^@expo\\/',
  '^@\\/(core\\/platform|core\\/state|ui)($|\\/)',
  '(^|\\/)presentation($|\\/)',
];
const outsideDomainPattern = `/${outsideDomain.join('|')}/`;

// Fonts are named once, in core/theme/fonts: a family written as text may be one the app does not carry, which
// the device and the browser silently draw in another face. Every block that sets no-restricted-syntax
// carries these, since a later block's list replaces an earlier one's.
const fontSelectors = ['Literal', 'TemplateLiteral'].map((kind) => ({
  selector: `Property[key.name='fontFamily'] > ${kind}`,
  message: "Name the font with fontFamilies (or systemSansSerif) from '@/core/theme/fonts'.",
}));

// Views take every colour from the theme (src/core/theme), which holds a value of each meaning in each look,
// and never decide the look themselves. Artwork modules are left out: their markup carries the colours it is
// drawn in, as an image file would.
// Every file of the app but the theme itself: a colour has one home.
const viewFiles = ['src/**/*.{ts,tsx}'];
const themeFiles = ['src/core/theme/**'];
const artworkFiles = ['**/*Icons.ts', '**/*Artwork.ts', '**/*Art.ts'];
const colourMessage =
  'A view takes its colours from the theme (src/core/theme): name the colour there, with its value in each look.';
const lookMessage =
  'The theme decides the look: give the theme a meaning with a value in each look, and read that here.';
const darkName = '/^(is)?[dD]ark(Mode)?$/';
const colourText = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|rgba|hsl|hsla)\\(.*)$/i';
const namedColour =
  '/^(white|black|red|green|blue|yellow|orange|purple|pink|grey|gray|brown|cyan|magenta)$/i';
const lookSelectors = [
  { selector: `Literal[value=${colourText}]`, message: colourMessage },
  {
    selector: 'TemplateElement[value.raw=/^(#[0-9a-f]{3}|(rgb|rgba|hsl|hsla)\\()/i]',
    message: colourMessage,
  },
  { selector: `Property[key.name=/colou?r$/i] > Literal[value=${namedColour}]`, message: colourMessage },
  {
    selector: `JSXAttribute[name.name=/(colou?r|tint)$/i] Literal[value=${namedColour}]`,
    message: colourMessage,
  },
  { selector: "MemberExpression[property.name='brightness']", message: lookMessage },
  { selector: `ConditionalExpression[test.name=${darkName}]`, message: lookMessage },
  { selector: `ConditionalExpression[test.property.name=${darkName}]`, message: lookMessage },
  {
    selector: `ConditionalExpression > LogicalExpression.test Identifier[name=${darkName}]`,
    message: lookMessage,
  },
  { selector: `LogicalExpression[left.name=${darkName}]`, message: lookMessage },
];

const restrictedPaths = (options) => ['error', { basePath: __dirname, zones: layerZones(options) }];

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-web/',
      'android/',
      'ios/',
      '.expo/',
      'coverage/',
      'mock-api/.uploads/',
      'test-results/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { [path.join(__dirname, 'scripts/lint/aliasResolver.js')]: {} },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': restrictedPaths(),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Pictures are drawn through the app's one picture view, which the browser build draws with the page's own
    // image element instead of the native image library; icons through the app's own icon sets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/media/AppImage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', message: "Draw pictures with AppImage from '@/ui/media/AppImage'." },
            {
              // The package's front module carries the glyph maps of every icon family (over 400 KB).
              name: '@expo/vector-icons',
              message: "Draw icons with the app's own sets in '@/ui/icons' (MaterialIcons, Ionicons).",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may use the test helpers (src/test and the features' testing/ folders) and wire a use case through the
    // container; the rest of the layering holds for them as well.
    files: testCode,
    rules: { 'import/no-restricted-paths': restrictedPaths({ testCode: true }) },
  },
  {
    // The route table names the records screens take, so it may read a feature's types, through its index.ts.
    files: ['src/core/navigation/routes.ts'],
    rules: {
      'import/no-restricted-paths': restrictedPaths({ coreMayImportFeatureIndexes: true }),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/**', '**/features/**'],
              allowTypeImports: true,
              message: 'The route table takes types from features, never code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/fonts.ts'],
    rules: { 'no-restricted-syntax': ['error', ...fontSelectors] },
  },
  {
    // Entities and use cases are plain TypeScript, so they run and are tested without a device or a renderer.
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-native', 'react-native-*', '@react-native*/**'],
              message: 'domain/ never imports React or React Native.',
            },
            { group: ['expo', 'expo-*', '@expo/**'], message: 'domain/ never imports Expo.' },
            {
              group: ['@/core/platform', '@/core/platform/**', '**/core/platform/**'],
              message: 'domain/ stays free of device code.',
            },
          ],
        },
      ],
      // Type positions (`import('react-native').ViewStyle`) and loading on demand are imports too.
      // (domain/ is held to the look rules here too: one setting of this rule per file.)
      'no-restricted-syntax': [
        'error',
        ...lookSelectors,
        {
          selector: `TSImportType[source.value=${outsideDomainPattern}]`,
          message:
            'domain/ takes no types from React, React Native, Expo, the device, views or presentation/.',
        },
        {
          selector: `ImportExpression[source.value=${outsideDomainPattern}]`,
          message:
            'domain/ loads nothing from React, React Native, Expo, the device, views or presentation/.',
        },
        ...fontSelectors,
      ],
    },
  },
  {
    files: viewFiles,
    ignores: [...themeFiles, ...artworkFiles, ...testCode, 'src/features/*/domain/**'],
    rules: {
      'no-restricted-syntax': ['error', ...lookSelectors, ...fontSelectors],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@/core/theme', '@/core/theme/isDarkMode'].map((name) => ({
            name,
            importNames: ['isDarkMode'],
            message: lookMessage,
          })),
        },
      ],
    },
  },
  {
    // Long files hide their seams; split along them. Tests may run long: they are tables and fixtures. The
    // local API is a test stand-in and is left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts'],
    rules: { 'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mock-api/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
