import type { KeyValueStore } from '@/core/platform/secure_store/key_value_store';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { refreshHomeData } from '@/features/home/presentation/home_refresh';
import { knowingAtOnce, memoryStore } from '@/test_support/memory_store';

let restore: () => void;
afterEach(() => restore());

function blocs() {
  const sent: string[] = [];
  const record = (event: { readonly type: string }) => void sent.push(event.type);
  return { sent, homeBloc: { add: record }, orderBloc: { add: record } };
}

describe('refreshHomeData', () => {
  it('sends the wallet and order loads in the same turn when the page knows the customer id, and says so', () => {
    restore = setCommonUtilsPlatformForTesting({ store: knowingAtOnce(memoryStore({ userId: '7' })) });
    const { sent, ...machines } = blocs();
    expect(refreshHomeData(machines, () => true)).toBeUndefined();
    expect(sent).toEqual(['_GetCustomerWallet', '_OrderCheck']);
  });

  it.each<[string, Partial<KeyValueStore>, boolean, number]>([
    ['after the read when only the store can tell', {}, true, 2],
    ['nothing when the screen is gone by the time the read ends', {}, false, 0],
    ['nothing when the store cannot be read', { getItem: () => Promise.reject(new Error('locked')) }, true, 0],
    [
      'nothing, and throws nothing, when the store can neither be looked at nor read',
      {
        peekItem: () => {
          throw new Error('storage refused');
        },
        getItem: () => Promise.reject(new Error('storage refused')),
      },
      true,
      0,
    ],
  ])('sends %s', async (_, overrides, shown, expected) => {
    restore = setCommonUtilsPlatformForTesting({ store: { ...memoryStore({ userId: '7' }), ...overrides } });
    const { sent, ...machines } = blocs();
    const done = refreshHomeData(machines, () => shown);
    expect(sent).toEqual([]);
    await done;
    expect(sent).toHaveLength(expected);
  });
});
