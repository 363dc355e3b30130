/**
 * In-memory navigation arguments: handed from the navigating code to the route
 * that mounts next for that path; never written into the address.
 */
const pending = new Map<string, unknown>();

export function putRouteArgument(path: string, argument: unknown): void {
  if (argument === undefined) pending.delete(path);
  else pending.set(path, argument);
}

export function peekRouteArgument(path: string): unknown {
  return pending.get(path);
}

export function clearRouteArgument(path: string, argument: unknown): void {
  if (pending.get(path) === argument) pending.delete(path);
}
