/** @jest-environment node */
import { lintSources, type LintSource } from './lintSources';

// Each case is a small file placed where it would break (or keep) a rule of the layers or of the looks; ESLint
// with the project's own configuration must refuse the breaking ones, by the rule that holds them.

const holdingRules = new Set([
  'import/no-restricted-paths',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-imports',
]);

/**
 * One probe: a file given as text, and the verdict expected of ESLint. `name` becomes the test's
 * title. The path in `source` matters as much as the code, since the same import can be refused or
 * allowed by where it sits: `aBet` from the feed's fixtures is refused in the rooms page
 * `LintProbe.tsx` and allowed in `LintProbe.test.tsx` beside it.
 */
interface Case {
  readonly name: string;
  readonly source: LintSource;
  /** The rule that must refuse the file, or null when the file is allowed. */
  readonly refusedBy: string | null;
}

/**
 * Several cases reuse this path without clashing, because each source is linted by a call of its
 * own and nothing is written to disk. The folder also settles relative imports: from
 * `domain/entities/`, `../../presentation/providers/BetProvider` leads to
 * `src/features/feed/presentation/providers/BetProvider`.
 */
const domainEntity = 'src/features/feed/domain/entities/LintProbe.ts';

/**
 * Refusals stand beside close neighbours that must pass, so a rule that grows too broad fails here
 * just as one that grows too narrow does. In an entity, `import('react-native').ViewStyle` is
 * refused while the same syntax naming `./BetEntity` passes; a test may import an earlier
 * feature's helpers but not a later feature's.
 */
const layerCases: Case[] = [
  {
    name: 'domain/ importing a shared view helper',
    source: {
      filePath: domainEntity,
      code: "import { useAppTheme } from '@/ui/useAppTheme';\nexport const probe = useAppTheme;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: 'domain/ importing the provider container',
    source: {
      filePath: domainEntity,
      code: "import { provider } from '@/core/state';\nexport const probe = provider;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: "domain/ importing its own feature's presentation/ by a relative path",
    source: {
      filePath: domainEntity,
      code: "import { betStateProvider } from '../../presentation/providers/BetProvider';\nexport const probe = betStateProvider;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: 'domain/ taking a React Native type in a type position',
    source: { filePath: domainEntity, code: "export type Probe = import('react-native').ViewStyle;\n" },
    refusedBy: 'no-restricted-syntax',
  },
  {
    name: 'domain/ loading React Native on demand',
    source: { filePath: domainEntity, code: "export const probe = () => import('react-native');\n" },
    refusedBy: 'no-restricted-syntax',
  },
  {
    name: 'domain/ taking a type of its own entities (allowed)',
    source: { filePath: domainEntity, code: "export type Probe = import('./BetEntity').BetEntity;\n" },
    refusedBy: null,
  },
  {
    name: "a use case's test wiring it through the container (allowed)",
    source: {
      filePath: 'src/features/feed/domain/usecases/LintProbe.test.ts',
      code: "import { createContainer } from '@/core/state';\nexport const probe = createContainer;\n",
    },
    refusedBy: null,
  },
  {
    name: "app code importing an earlier feature's test helpers",
    source: {
      filePath: 'src/features/rooms/presentation/pages/LintProbe.tsx',
      code: "import { aBet } from '@/features/feed/presentation/testing/feedFixtures';\nexport const probe = aBet;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: "app code importing its own feature's test helpers",
    source: {
      filePath: 'src/features/feed/presentation/pages/LintProbe.tsx',
      code: "import { aBet } from '../testing/feedFixtures';\nexport const probe = aBet;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: 'app code importing the shared test helpers',
    source: {
      filePath: 'src/ui/widgets/LintProbe.tsx',
      code: "import { range } from '@/test/range';\nexport const probe = range;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
  {
    name: "a test importing an earlier feature's test helpers (allowed)",
    source: {
      filePath: 'src/features/rooms/presentation/pages/LintProbe.test.tsx',
      code: "import { aBet } from '@/features/feed/presentation/testing/feedFixtures';\nexport const probe = aBet;\n",
    },
    refusedBy: null,
  },
  {
    name: 'a test importing a later feature (still refused)',
    source: {
      filePath: 'src/features/feed/presentation/pages/LintProbe.test.tsx',
      code: "import { aRoom } from '@/features/rooms/presentation/testing/roomFixtures';\nexport const probe = aRoom;\n",
    },
    refusedBy: 'import/no-restricted-paths',
  },
];

const view = 'src/ui/widgets/LintProbe.tsx';
/**
 * Puts one JSX expression after the `return` of a small component, with `theme` and `dark` in
 * scope for it to use. The wrapper itself must break none of the holding rules, or a refusal would
 * say nothing about the body; the allowed case that reads its colours from the theme goes through
 * this function too and so proves it. A body that leaves `dark` unused does no harm, since `check`
 * ignores the messages of other rules.
 */
const viewCode = (body: string) =>
  "import { Text } from 'react-native';\n\nimport { useAppTheme } from '@/ui/useAppTheme';\n\n" +
  `export function Probe() {\n  const theme = useAppTheme();\n  const dark = theme.artworkTint !== undefined;\n  return ${body};\n}\n`;

/**
 * The two tables of name and body become full cases through `map`, so 'a hex colour' is titled 'a
 * view writing a hex colour'. Their rows are inferred as string arrays rather than pairs, hence
 * the `!` on `body`. The allowed cases mark the limits of the colour rule: 'transparent' passes in
 * a view, and hex values pass in `probeArtwork.ts` and under `src/core/theme/`, while one in an
 * entity is refused.
 */
const lookCases: Case[] = [
  ...[
    ['a hex colour', "<Text style={{ color: '#1C1B1F' }}>x</Text>"],
    ['a hex colour with alpha', "<Text style={{ color: '#FFFFFF33' }}>x</Text>"],
    ['an rgba colour', "<Text style={{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>x</Text>"],
    ['an rgba colour built in a template', '<Text style={{ color: `rgba(0, 0, 0, ${0.5})` }}>x</Text>'],
    ['a named colour', "<Text style={{ color: 'white' }}>x</Text>"],
    ['a named colour given as a prop', '<Text selectionColor="red">x</Text>'],
  ].map(([name, body]) => ({
    name: `a view writing ${name}`,
    source: { filePath: view, code: viewCode(body!) },
    refusedBy: 'no-restricted-syntax',
  })),
  ...[
    [
      'a condition on the look',
      '<Text style={{ color: dark ? theme.colors.ink : theme.colors.text }}>x</Text>',
    ],
    [
      'a condition on a look flag it was given',
      "<Text style={{ color: theme.colors.ink }}>{{ dark }.dark ? 'a' : 'b'}</Text>",
    ],
    [
      'a combined condition on the look',
      '<Text style={{ color: theme.artworkTint === undefined || dark ? theme.colors.ink : theme.colors.text }}>x</Text>',
    ],
    [
      'a style kept only in one look',
      '<Text style={[{ color: theme.colors.ink }, dark && { height: 2 }]}>x</Text>',
    ],
    ['a read of which look is on', '<Text style={{ color: theme.colors.ink }}>{theme.brightness}</Text>'],
  ].map(([name, body]) => ({
    name: `a view making ${name}`,
    source: { filePath: view, code: viewCode(body!) },
    refusedBy: 'no-restricted-syntax',
  })),
  {
    name: 'domain/ writing a colour',
    source: { filePath: domainEntity, code: "export const probe = '#FFFFFF';\n" },
    refusedBy: 'no-restricted-syntax',
  },
  {
    name: 'a view importing the dark test',
    source: {
      filePath: 'src/ui/widgets/LintProbe.ts',
      code: "import { isDarkMode } from '@/core/theme/isDarkMode';\nexport const probe = isDarkMode;\n",
    },
    refusedBy: '@typescript-eslint/no-restricted-imports',
  },
  {
    name: 'a view reading its colours from the theme (allowed)',
    source: {
      filePath: view,
      code: viewCode("<Text style={{ color: theme.colors.ink, borderColor: 'transparent' }}>x</Text>"),
    },
    refusedBy: null,
  },
  {
    name: 'an artwork module with the colours its markup is drawn in (allowed)',
    source: {
      filePath: 'src/ui/widgets/probeArtwork.ts',
      code: "export const probeArtwork = { xml: '<path fill=\"#EB5757\"/>', color: '#EB5757' };\n",
    },
    refusedBy: null,
  },
  {
    name: 'the theme holding the values (allowed)',
    source: { filePath: 'src/core/theme/LintProbe.ts', code: "export const probe = { ink: '#000000' };\n" },
    refusedBy: null,
  },
];

// Fonts: a family is named through core/theme/fonts, so an unknown or misspelt one cannot be written.
const featureWidget = 'src/features/moderation/presentation/widgets/LintProbe.tsx';
/**
 * Text and templates are both refused as a family, while a member of `fontFamilies` passes. Font
 * and colour refusals carry the same id, `no-restricted-syntax`, so these probes write no colour:
 * one would satisfy the expected refusal without the font rule taking part.
 */
const fontCases: Case[] = [
  {
    name: 'a feature view writing a family as text',
    source: {
      filePath: featureWidget,
      code: "import { StyleSheet } from 'react-native';\nexport const probe = StyleSheet.create({ t: { fontFamily: 'Manrope' } });\n",
    },
    refusedBy: 'no-restricted-syntax',
  },
  {
    name: 'a shared view building a family from text',
    source: { filePath: view, code: viewCode('<Text style={{ fontFamily: `Poppins_${700}Bold` }}>x</Text>') },
    refusedBy: 'no-restricted-syntax',
  },
  {
    name: 'a view naming a family through fontFamilies (allowed)',
    source: {
      filePath: featureWidget,
      code: "import { fontFamilies } from '@/core/theme/fonts';\nexport const probe = { fontFamily: fontFamilies.manropeBold };\n",
    },
    refusedBy: null,
  },
];

/**
 * The order is a contract with the `describe` blocks below, which find their results by position:
 * layers first, then looks, then fonts. With 12 layer cases and 16 look cases, the looks start at
 * 12 and the fonts at 28. A new group needs its offset worked out in the same way.
 */
const cases = [...layerCases, ...lookCases, ...fontCases];
/**
 * Linted in one go while the file loads, so that ESLint starts in a single child process instead
 * of one per case. The call blocks until that process ends, and if it fails the error is thrown
 * here, before any test is registered, so the whole file fails rather than one case.
 */
const results = lintSources(cases.map((entry) => entry.source));

/**
 * `index` is the position in `cases`, not within the entry's own group; a wrong offset would judge
 * the entry by another file's messages.
 */
function check(entry: Case, index: number) {
  // A source that does not parse would pass every rule.
  expect(results[index]!.filter((message) => message.ruleId === null)).toEqual([]);
  // Messages from rules outside `holdingRules` are dropped, so a probe may be untidy in other
  // ways. A rule newly named in a `refusedBy` has to be added to that set too, or its refusals are
  // filtered out here and the case fails.
  const refusals = results[index]!.filter(
    (message) => message.ruleId !== null && holdingRules.has(message.ruleId),
  );
  if (entry.refusedBy === null) {
    // An allowed file must be free of all the holding rules, not just the one its neighbouring
    // cases are about.
    expect(refusals).toEqual([]);
  } else {
    // Other holding rules may refuse the file as well, and one rule may do so more than once; the
    // expected id has to be among them.
    expect(refusals.map((message) => message.ruleId)).toContain(entry.refusedBy);
  }
}

describe('the layer rules', () => {
  // This group comes first in `cases`, so its own index is already the right one. `as const` keeps
  // each row a tuple, which gives the callback's parameters their separate types.
  it.each(layerCases.map((entry, index) => [entry.name, entry, index] as const))(
    '%s',
    (_name, entry, index) => check(entry, index),
  );
});

describe('the look rules', () => {
  // Skips the layer results: look case 0 reads `results[12]`.
  it.each(lookCases.map((entry, index) => [entry.name, entry, layerCases.length + index] as const))(
    '%s',
    (_name, entry, index) => check(entry, index),
  );
});

describe('the font rule', () => {
  // Skips both earlier groups: font case 0 reads `results[28]`.
  it.each(
    fontCases.map(
      (entry, index) => [entry.name, entry, layerCases.length + lookCases.length + index] as const,
    ),
  )('%s', (_name, entry, index) => check(entry, index));
});
