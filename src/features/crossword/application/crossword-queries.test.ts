/*
 * Checks how the crossword queries use the cache: which filters share a fetched list, which get
 * their own, and how far an invalidation by key prefix reaches. Each test creates its own query
 * client, so no cached list carries over, while the fake source is shared and has its recorded
 * calls cleared in between.
 */
import { createQueryClient } from '@/core/registry/query-client';

import {
  crosswordCategoriesProvider,
  crosswordKeys,
  crosswordListProvider,
  type CrosswordListSource,
} from './crossword-queries';
import type { CrosswordFilter } from '../domain/crossword-records';

const source = {
  crosswords: jest.fn(async () => []),
  categories: jest.fn(async () => []),
} satisfies CrosswordListSource;

beforeEach(() => jest.clearAllMocks());

const classic: CrosswordFilter = { category: null, difficulty: null, style: 'classic' };

describe('crossword list family', () => {
  it('fetches a member with its filter, once for filters with equal fields', async () => {
    const queryClient = createQueryClient();
    const filter = { category: 'sport', difficulty: 'hard', style: 'scandi' };
    const sameFields = { style: 'scandi', difficulty: 'hard', category: 'sport' };
    await queryClient.fetchQuery(crosswordListProvider(source, filter));
    // No second call happens only while the first result still counts as fresh, so this also rests
    // on the client's default stale time being above zero.
    await queryClient.fetchQuery(crosswordListProvider(source, sameFields));
    expect(source.crosswords.mock.calls).toEqual([['sport', 'hard', 'scandi']]);
    expect(crosswordListProvider(source, sameFields).queryKey).toEqual(
      crosswordListProvider(source, filter).queryKey,
    );
  });

  it.each([
    ['the difficulty', { ...classic, difficulty: 'easy' }],
    ['the category', { ...classic, category: 'sport' }],
    ['the style', { ...classic, style: 'scandi' }],
  ])('keeps a member per filter: one that differs in %s fetches its own', async (_, other) => {
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(crosswordListProvider(source, classic));
    await queryClient.fetchQuery(crosswordListProvider(source, other));
    // Going back to the first filter tells the cases apart: a field left out of the key would give
    // 1 call, a member overwritten by the other would give 3.
    await queryClient.fetchQuery(crosswordListProvider(source, classic));
    expect(source.crosswords).toHaveBeenCalledTimes(2);
  });

  it('drops every list member with the family key, and not the categories', async () => {
    const queryClient = createQueryClient();
    const members = [classic, { ...classic, style: 'scandi', difficulty: 'expert' }];
    for (const filter of members) {
      await queryClient.fetchQuery(crosswordListProvider(source, filter));
    }
    await queryClient.fetchQuery(crosswordCategoriesProvider(source));

    // Keys match by prefix, so ['crossword', 'list'] covers both filters but not ['crossword',
    // 'categories']. Nothing observes these queries, so they are marked and not fetched again.
    await queryClient.invalidateQueries({ queryKey: crosswordKeys.lists() });

    const invalidated = (queryKey: readonly unknown[]) =>
      queryClient.getQueryState(queryKey)?.isInvalidated;
    expect(members.map((filter) => invalidated(crosswordKeys.list(filter)))).toEqual([true, true]);
    expect(invalidated(crosswordKeys.categories())).toBe(false);
    expect(source.categories).toHaveBeenCalledTimes(1);
  });
});
