/** The side of a port that others hold to post texts to its owner. */
export interface SendPort {
  send(message: string): void;
}

/** The owner's side: messages arrive one by one on the event loop, in the order sent. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Takes the one listener; messages sent before it was given wait for it. */
  listen(onMessage: (message: string) => void): void;
  /** Stops delivery; later and still-queued messages are dropped. */
  close(): void;
}

export function openReceivePort(): ReceivePort {
  let listener: ((message: string) => void) | undefined;
  let closed = false;
  const waiting: string[] = [];

  const deliver = (message: string) => {
    if (closed) return;
    if (listener) listener(message);
    else waiting.push(message);
  };

  return {
    sendPort: {
      send(message) {
        if (closed) return;
        // Like a real port: never inside the sender's call, always a later turn of the event loop.
        setTimeout(() => deliver(message), 0);
      },
    },
    listen(onMessage) {
      if (listener) throw new Error('port already has a listener');
      listener = onMessage;
      for (const message of waiting.splice(0)) deliver(message);
    },
    close() {
      closed = true;
      waiting.length = 0;
    },
  };
}

/** Process-wide names for ports: at most one port per name. */
export interface PortRegistry {
  lookup(name: string): SendPort | undefined;
  /** False (and nothing changes) when the name is already taken. */
  register(port: SendPort, name: string): boolean;
  /** False when nothing was registered under the name. */
  remove(name: string): boolean;
}

function createPortRegistry(): PortRegistry {
  const ports = new Map<string, SendPort>();
  return {
    lookup: (name) => ports.get(name),
    register(port, name) {
      if (ports.has(name)) return false;
      ports.set(name, port);
      return true;
    },
    remove: (name) => ports.delete(name),
  };
}

export const portRegistry: PortRegistry = createPortRegistry();
