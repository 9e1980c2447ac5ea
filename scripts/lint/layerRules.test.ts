/** @jest-environment node */
import { lintSources, type LintSource } from './lintSources';

// Each case is a small file placed where it would break (or keep) a layer rule; ESLint with the project's own
// configuration must refuse the breaking ones, by the rule that holds that layer.

const layerRules = new Set([
  'import/no-restricted-paths',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-imports',
]);

/**
 * One row of the table. `refusedBy` has to be a member of `layerRules`: messages of other rules
 * are filtered out before the comparison, so a row naming a rule outside that set would fail even
 * when ESLint reported it.
 */
interface Case {
  readonly name: string;
  readonly source: LintSource;
  /** The rule that must refuse the file, or null when the file is allowed. */
  readonly refusedBy: string | null;
}

/**
 * The folder matters as much as the code: from here `../../presentation/providers/BetProvider`
 * leads to `src/features/feed/presentation/providers/BetProvider`, and `./BetEntity` stays inside
 * `domain/entities`.
 */
const domainEntity = 'src/features/feed/domain/entities/LintProbe.ts';

/**
 * Several rows differ in one respect only, to show where a rule's edge lies. The same `aBet`
 * import in the rooms pages is refused in `LintProbe.tsx` and allowed in `LintProbe.test.tsx`, so
 * there the file name alone decides.
 */
const cases: Case[] = [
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

/**
 * Lints all the sources in one call while the file loads, before any test runs, so an exception
 * here fails the whole file rather than one case. The tests rely on `results[i]` holding the
 * messages for `cases[i]`.
 */
const results = lintSources(cases.map((entry) => entry.source));

describe('the layer rules', () => {
  // The index travels with each row because the messages sit in a separate array. `as const` keeps
  // the row a tuple, so that `entry` and `index` get their own types instead of a union.
  it.each(cases.map((entry, index) => [entry.name, entry, index] as const))('%s', (_name, entry, index) => {
    // A source that does not parse would pass every rule.
    expect(results[index]!.filter((message) => message.ruleId === null)).toEqual([]);
    // Keeps the layer rules' findings only, so a complaint from some other rule about a probe
    // neither fails an allowed case nor satisfies a refused one.
    const refusals = results[index]!.filter(
      (message) => message.ruleId !== null && layerRules.has(message.ruleId),
    );
    // An allowed file must be free of findings from all three layer rules, not just from the one
    // its neighbouring rows name.
    if (entry.refusedBy === null) {
      expect(refusals).toEqual([]);
    } else {
      // The expected rule must be among the findings, and others may stand beside it; an empty
      // list fails, which is how a rule that stopped matching shows up.
      expect(refusals.map((message) => message.ruleId)).toContain(entry.refusedBy);
    }
  });
});
