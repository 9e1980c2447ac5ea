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
function layerZones({ coreMayImportFeatureIndexes = false } = {}) {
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
          // Test helpers (the testing/ folders) stay out of index.ts, so the app never bundles them.
          except: ['./index.ts', './testing', './presentation/testing'],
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
  zones.push({
    target: 'src/features/*/domain/**',
    from: 'src/core/platform',
    message: 'domain/ stays free of device code.',
  });
  return zones;
}

const restrictedPaths = (options) => ['error', { basePath: __dirname, zones: layerZones(options) }];

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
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
    // image element instead of the native image library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/media/AppImage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-image', message: "Draw pictures with AppImage from '@/ui/media/AppImage'." }],
        },
      ],
    },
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
    },
  },
  {
    // Fonts are named once, in core/theme/fonts: a family written as text may be one the app does not carry,
    // which the device and the browser silently draw in another face.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/fonts.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateLiteral'].map((kind) => ({
          selector: `Property[key.name='fontFamily'] > ${kind}`,
          message: "Name the font with fontFamilies (or systemSansSerif) from '@/core/theme/fonts'.",
        })),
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
