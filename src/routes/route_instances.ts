/**
 * What the navigating code handed to one route on the stack, keyed by the
 * router's route key: its in-memory argument (never written into the
 * address) and, for a push, the waiter of its result.
 */
interface RouteInstance {
  readonly argument: unknown;
  complete?: (value: unknown) => void;
}

const instances = new Map<string, RouteInstance>();

export function openRoute(key: string, argument: unknown, complete?: (value: unknown) => void): void {
  instances.set(key, { argument, complete });
}

/**
 * The argument the route with this key was opened with; undefined when it came from the address.
 * Typed where it was handed over: `go` and `push` take only the argument the table gives the path.
 */
export function routeArgument<Argument>(key: string): Argument | undefined {
  return instances.get(key)?.argument as Argument | undefined;
}

/** Hands `value` to the waiter of the route's push, once; false when nobody waits for it. */
export function settleRoute(key: string, value: unknown): boolean {
  const instance = instances.get(key);
  const complete = instance?.complete;
  if (!instance || !complete) return false;
  instance.complete = undefined;
  complete(value);
  return true;
}

/**
 * Whether the code that pushed this route still waits for its result. A route the browser's
 * forward button brought back is on the stack again, but its push ended when it left.
 */
export function awaitsResult(key: string): boolean {
  return instances.get(key)?.complete !== undefined;
}

/** Routes no longer on the stack: their pushes end with undefined and their arguments go. */
export function forgetRoutesOutside(keysOnStack: ReadonlySet<string>): void {
  for (const key of [...instances.keys()]) {
    if (keysOnStack.has(key)) continue;
    settleRoute(key, undefined);
    instances.delete(key);
  }
}
