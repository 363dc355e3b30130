/*
 * Exercises the three kinds of registration against a small typed service map, then the two errors
 * for misused names. The builds counter shows when the lazy builder runs and how often.
 */
import { ServiceLocator } from '@/core/registry/service_locator';

interface Services {
  config: { url: string };
  repository: { built: number };
  bloc: { repository: { built: number } };
}

describe('ServiceLocator', () => {
  it('serves singletons, lazy singletons built once on first use, and fresh factory instances', async () => {
    const sl = new ServiceLocator<Services>();
    let builds = 0;
    sl.registerSingleton('config', { url: 'x' });
    // The repository is not registered yet at this point. That works because the builder looks it
    // up only when bloc is requested.
    sl.registerFactory('bloc', () => ({ repository: sl.get('repository') }));
    sl.registerLazySingleton('repository', () => ({ built: (builds += 1) }));
    await sl.allReady();

    expect(builds).toBe(0);
    const first = sl.get('bloc');
    const second = sl.get('bloc');
    expect(first).not.toBe(second);
    // Two distinct blocs share one repository: the factory ran twice, the lazy builder once.
    expect(first.repository).toBe(second.repository);
    expect(builds).toBe(1);
    expect(sl.get('config')).toBe(sl.get('config'));
    expect(sl.keys()).toEqual(['config', 'bloc', 'repository']);
  });

  it('refuses a name registered twice or never', () => {
    const sl = new ServiceLocator<Services>();
    sl.registerSingleton('config', { url: 'x' });
    expect(() => sl.registerSingleton('config', { url: 'y' })).toThrow('already registered');
    expect(() => sl.get('repository')).toThrow('not registered');
  });
});
