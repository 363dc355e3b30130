// The web path: the loader hands back a promise that may fail (a dropped connection).
const mockLoad = jest.fn<Promise<unknown>, []>();
jest.mock('@/chunks/signed_in_loader', () => ({ signedInAtOnce: () => undefined, fetchSignedIn: () => mockLoad() }));

type Chunk = typeof import('@/chunks/signed_in_chunk');

function freshChunk(): Chunk {
  let chunk: Chunk | undefined;
  jest.isolateModules(() => {
    chunk = jest.requireActual<Chunk>('@/chunks/signed_in_chunk');
  });
  return chunk!;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLoad.mockReset();
});
afterEach(() => jest.useRealTimers());

const offline = () => Promise.reject(new Error('chunk failed'));

describe('the chunk after sign-in on the web', () => {
  it('is not there before it loads, so the registry refuses to build from it', () => {
    mockLoad.mockImplementation(() => new Promise(() => undefined));
    const chunk = freshChunk();
    expect(chunk.signedInIfLoaded()).toBeUndefined();
    expect(() => chunk.signedIn()).toThrow('not loaded yet');
  });

  it('tries again after each wait and then serves the module synchronously', async () => {
    const module = { HomeBloc: class {} };
    mockLoad.mockImplementationOnce(offline).mockImplementationOnce(offline).mockImplementation(() => Promise.resolve(module));
    const chunk = freshChunk();
    const loaded = chunk.loadSignedIn();
    await jest.advanceTimersByTimeAsync(chunk.RETRY_DELAYS_MS[0] + chunk.RETRY_DELAYS_MS[1]);
    await expect(loaded).resolves.toBe(module);
    expect(mockLoad).toHaveBeenCalledTimes(3);
    expect(chunk.signedIn()).toBe(module);
  });

  it('fails after the last attempt, and a later call starts over', async () => {
    mockLoad.mockImplementation(offline);
    const chunk = freshChunk();
    const first = chunk.loadSignedIn();
    const failed = expect(first).rejects.toThrow('chunk failed');
    await jest.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(mockLoad).toHaveBeenCalledTimes(1 + chunk.RETRY_DELAYS_MS.length);

    mockLoad.mockImplementation(() => Promise.resolve({}));
    await expect(chunk.loadSignedIn()).resolves.toEqual({});
  });

  it('shares one load between callers', async () => {
    mockLoad.mockImplementation(() => Promise.resolve({}));
    const chunk = freshChunk();
    await Promise.all([chunk.loadSignedIn(), chunk.loadSignedIn()]);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });
});
