/** Puts Node's own fetch back (see jest.env.js): loading Expo modules installs a native stub in its place. */
export function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
  Object.assign(globalThis, nodeFetch);
}
