import { CommonUtils, SessionKeys, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { readRecentPlaces, rememberBookedPlaces, withRecent } from '@/core/utils/recent_places';
import { memoryStore } from '@/test_support/memory_store';

const at = (description: string) => ({ description, latitude: '-6.2', longitude: '106.8' });

describe('withRecent', () => {
  it.each([
    ['new places first, then the earlier ones', [at('A'), at('B')], [at('C')], ['A', 'B', 'C']],
    ['each name once, whatever its case and blanks', [at('Monas'), at('Blok M')], [at(' monas '), at('C')], ['Monas', 'Blok M', 'C']],
    ['at most five', [at('A'), at('B')], [at('C'), at('D'), at('E'), at('F')], ['A', 'B', 'C', 'D', 'E']],
    ['no empty or placeholder names', [at(''), at('-')], [at('C')], ['C']],
  ])('%s', (_, places, earlier, names) => {
    expect(withRecent(places, earlier).map((place) => place.description)).toEqual(names);
  });
});

describe('kept in the session store', () => {
  let restore: () => void;
  afterEach(() => restore());

  it('a booking is remembered, read back, and goes with the session', async () => {
    const store = memoryStore({ userId: '7' });
    restore = setCommonUtilsPlatformForTesting({ store });
    await rememberBookedPlaces([at('Monas'), at('Blok M')]);
    await rememberBookedPlaces([at('Grand Indonesia'), at('Monas')]);
    expect((await readRecentPlaces()).map((place) => place.description)).toEqual(['Grand Indonesia', 'Monas', 'Blok M']);
    await CommonUtils.clearSecureStorage();
    expect(store.values.has(SessionKeys.recentPlaces)).toBe(false);
    expect(await readRecentPlaces()).toEqual([]);
  });

  it.each(['not json', '{"description":"Monas"}', '[{"description":"Monas"}]'])('a damaged entry %p offers nothing and is replaced on the next booking', async (stored) => {
    restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ recentPlaces: stored }) });
    expect(await readRecentPlaces()).toEqual([]);
    await rememberBookedPlaces([at('Monas')]);
    expect((await readRecentPlaces()).map((place) => place.description)).toEqual(['Monas']);
  });
});
