import { openReceivePort, portRegistry } from '@/core/platform/ports/port_registry';

afterEach(() => {
  portRegistry.remove('test_port');
});

describe('ports', () => {
  it('delivers later, in order, and holds messages until a listener comes', async () => {
    const port = openReceivePort();
    const received: string[] = [];
    port.sendPort.send('a');
    port.sendPort.send('b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    port.listen((message) => received.push(message));
    port.sendPort.send('c');
    expect(received).toEqual(['a', 'b']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(['a', 'b', 'c']);
  });

  it('a closed port drops queued and later messages', async () => {
    const port = openReceivePort();
    const received: string[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.send('queued');
    port.close();
    port.sendPort.send('later');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([]);
  });
});

describe('registry', () => {
  it('holds at most one port per name until it is removed', () => {
    const first = openReceivePort();
    const second = openReceivePort();
    expect(portRegistry.lookup('test_port')).toBeUndefined();
    expect(portRegistry.register(first.sendPort, 'test_port')).toBe(true);
    expect(portRegistry.register(second.sendPort, 'test_port')).toBe(false);
    expect(portRegistry.lookup('test_port')).toBe(first.sendPort);
    expect(portRegistry.remove('test_port')).toBe(true);
    expect(portRegistry.remove('test_port')).toBe(false);
    expect(portRegistry.register(second.sendPort, 'test_port')).toBe(true);
    expect(portRegistry.lookup('test_port')).toBe(second.sendPort);
  });
});
