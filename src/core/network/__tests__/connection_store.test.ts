import { connectionStore } from '@/core/network/connection_store';

afterEach(() => {
  connectionStore.resetForTesting();
  jest.useRealTimers();
});

describe('the connection store', () => {
  it('goes offline on the first request without a reply, probes, and comes back once when the backend answers', async () => {
    jest.useFakeTimers();
    let reachable = false;
    const probe = jest.fn(async () => reachable);
    connectionStore.setProbe(probe);
    const changes: boolean[] = [];
    const backOnline = jest.fn();
    const stopChanges = connectionStore.subscribe(() => changes.push(connectionStore.isOffline()));
    const stopBack = connectionStore.onBackOnline(backOnline);

    connectionStore.noReply();
    connectionStore.noReply();
    expect(changes).toEqual([true]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(connectionStore.isOffline()).toBe(true);

    reachable = true;
    await jest.advanceTimersByTimeAsync(3000);
    expect(changes).toEqual([true, false]);
    expect(backOnline).toHaveBeenCalledTimes(1);
    // Online again: no more probing, and a reply changes nothing.
    await jest.advanceTimersByTimeAsync(9000);
    expect(probe).toHaveBeenCalledTimes(3);
    connectionStore.replied();
    expect(backOnline).toHaveBeenCalledTimes(1);
    stopChanges();
    stopBack();
  });

  it('a reply to any request ends the outage without waiting for a probe', async () => {
    jest.useFakeTimers();
    connectionStore.setProbe(async () => false);
    const backOnline = jest.fn();
    const stop = connectionStore.onBackOnline(backOnline);
    connectionStore.noReply();
    await jest.advanceTimersByTimeAsync(0);
    connectionStore.replied();
    expect([connectionStore.isOffline(), backOnline.mock.calls.length]).toEqual([false, 1]);
    stop();
  });

  it('one route without replies while the others answer ends no outage: nothing is told to load again', async () => {
    jest.useFakeTimers();
    connectionStore.setProbe(async () => true);
    const backOnline = jest.fn();
    const stop = connectionStore.onBackOnline(backOnline);
    // Each "back online" refresh would call the failing route again: a loop, without this.
    for (let round = 0; round < 3; round += 1) {
      connectionStore.noReply();
      connectionStore.replied();
    }
    expect(connectionStore.isOffline()).toBe(false);
    // The probe that answers at once ends such a spell, quietly as well.
    connectionStore.noReply();
    await jest.advanceTimersByTimeAsync(0);
    expect([connectionStore.isOffline(), backOnline.mock.calls.length]).toEqual([false, 0]);
    stop();
  });
});
