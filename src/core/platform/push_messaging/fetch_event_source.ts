import type { EventSourceLike } from './push_stream';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 2;

/**
 * A Server-Sent Events stream read with fetch, because the browser's EventSource cannot send an
 * authorization header: the stream is opened as the signed-in session, and no credential goes
 * into the address. It does not reconnect by itself; after a failure it is CLOSED and `onerror` runs.
 */
export function openFetchEventSource(url: string, headers: Readonly<Record<string, string>>, fetchFn: typeof fetch = fetch): EventSourceLike {
  const controller = new AbortController();
  const source: EventSourceLike & { readyState: number } = {
    readyState: CONNECTING,
    onmessage: null,
    onerror: null,
    close() {
      source.readyState = CLOSED;
      controller.abort();
    },
  };

  const read = async () => {
    const response = await fetchFn(url, {
      headers: { accept: 'text/event-stream', ...headers },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok || !response.body) throw new Error(`event stream refused with HTTP ${response.status}`);
    source.readyState = OPEN;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    let data: string[] = [];
    let lastEventId = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      for (const raw of lines) {
        const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
        if (line === '') {
          if (data.length > 0 && source.readyState === OPEN) source.onmessage?.({ data: data.join('\n'), lastEventId });
          data = [];
          continue;
        }
        if (line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const text = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'data') data.push(text);
        else if (field === 'id') lastEventId = text;
      }
    }
  };

  read().then(
    () => fail(),
    () => fail(),
  );
  function fail() {
    if (source.readyState === CLOSED) return;
    source.readyState = CLOSED;
    source.onerror?.();
  }
  return source;
}
