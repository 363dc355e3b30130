describe('start-up', () => {
  const saved = process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BACKEND_ORIGIN = saved;
  });

  it('refuses a backend origin that is not https or loopback, before the registry exists', async () => {
    process.env.EXPO_PUBLIC_BACKEND_ORIGIN = 'http://api.example.com';
    await jest.isolateModulesAsync(async () => {
      const { main, startUpOutcome } = jest.requireActual<typeof import('@/main')>('@/main');
      const { sl } = jest.requireActual<typeof import('@/injections')>('@/injections');
      await expect(main()).rejects.toThrow('EXPO_PUBLIC_BACKEND_ORIGIN "http://api.example.com" must use https');
      expect(sl.keys()).toEqual([]);
      // The root's first render reads it: the failure shows without waiting for a second pass.
      expect(String(startUpOutcome())).toContain('must use https');
    });
  });

  it('fills the registry with a loopback origin', async () => {
    process.env.EXPO_PUBLIC_BACKEND_ORIGIN = 'http://127.0.0.1:8787';
    await jest.isolateModulesAsync(async () => {
      const { main, startUpOutcome } = jest.requireActual<typeof import('@/main')>('@/main');
      const { sl } = jest.requireActual<typeof import('@/injections')>('@/injections');
      const started = main();
      expect(startUpOutcome()).toBe('running');
      await started;
      expect(sl.keys()[0]).toBe('ApiClient');
      expect(startUpOutcome()).toBe('done');
    });
  });
});
