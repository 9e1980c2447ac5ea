import { performance } from 'node:perf_hooks';

import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { betStateProvider, BetProvider } from './BetProvider';
import { aBet, range } from '../testing/feedFixtures';

// Times the two changes the home feed sees all day, on a feed of 5,000 challenges against one of 500:
// replacing one challenge in place and appending a page. Run with `npm run bench`.

const pageSize = 12;

async function loadedFeed(size: number) {
  let nextPage: readonly BetEntity[] = range(1, size).map((id) => aBet(id));
  const store = new InMemorySecureStore({ [storageKeys.token]: 'token' });
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        betStateProvider,
        (ref) =>
          new BetProvider(
            ref,
            new SecureStorageService(store),
            { call: async () => undefined },
            { call: async () => nextPage },
            async () => undefined,
          ),
      ),
    ],
  });
  const holder = container.notifier(betStateProvider);
  // A screen watches the feed, as on the home page.
  let renders = 0;
  container.subscribe(betStateProvider, () => {
    renders += 1;
  });
  while (holder.items.length < size) await new Promise((resolve) => setImmediate(resolve));
  nextPage = range(size + 1, pageSize).map((id) => aBet(id));
  return { holder, renders: () => renders, size };
}

function fastest(values: number[]): number {
  return Math.min(...values);
}

/** Microseconds per in-place update over one round of changes spread across the feed. */
function updateRound(holder: BetProvider, size: number, seed: number): number {
  const perRound = 2_000;
  const changes = Array.from({ length: perRound }, (_, i) =>
    aBet((((seed * perRound + i) * 7919) % size) + 1, { commentsCount: i }),
  );
  const start = performance.now();
  for (const bet of changes) holder.updateBet(bet);
  return ((performance.now() - start) * 1000) / perRound;
}

/** Microseconds per appended page over one round of pages. */
async function appendRound(holder: BetProvider): Promise<number> {
  const perRound = 50;
  const start = performance.now();
  for (let i = 0; i < perRound; i++) {
    holder.setPage();
    await holder.fetchBets({ loadMore: true });
  }
  return ((performance.now() - start) * 1000) / perRound;
}

describe('feed changes on a long feed', () => {
  it('replaces a challenge in the same time on 5,000 challenges as on 500', async () => {
    const small = await loadedFeed(500);
    const large = await loadedFeed(5_000);
    // Rounds alternate between the two feeds, so that a slow moment of the machine hits both alike; the
    // fastest round of each is the figure least disturbed by collections and other work.
    const updates = { small: [] as number[], large: [] as number[] };
    const appends = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < 25; round++) {
      updates.small.push(updateRound(small.holder, small.size, round));
      updates.large.push(updateRound(large.holder, large.size, round));
    }
    for (let round = 0; round < 9; round++) {
      appends.small.push(await appendRound(small.holder));
      appends.large.push(await appendRound(large.holder));
    }
    const updateSmall = fastest(updates.small);
    const updateLarge = fastest(updates.large);
    const appendSmall = fastest(appends.small);
    const appendLarge = fastest(appends.large);

    const updateRatio = updateLarge / updateSmall;
    const appendRatio = appendLarge / appendSmall;
    process.stdout.write(
      [
        `in-place update: ${updateSmall.toFixed(2)} µs at 500, ${updateLarge.toFixed(2)} µs at 5,000, ratio ${updateRatio.toFixed(2)}`,
        `page append:     ${appendSmall.toFixed(2)} µs at 500, ${appendLarge.toFixed(2)} µs at 5,000, ratio ${appendRatio.toFixed(2)}`,
      ].join('\n') + '\n',
    );

    expect(large.renders()).toBeGreaterThan(0);
    // Ten times the challenges: a change that copied the list would take several times as long.
    expect(updateRatio).toBeLessThan(2.5);
  });
});
