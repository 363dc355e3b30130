import type { Result } from '@/core/result';

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** A use case that answers at once with `answer`, or, without one, when the test calls `reply`. */
export class FakeUseCase<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly waiting: ((result: Result<T>) => void)[] = [];

  constructor(public answer?: (...args: A) => Result<T>) {}

  call = (...args: A): Promise<Result<T>> => {
    this.calls.push(args);
    const answer = this.answer;
    if (answer) return Promise.resolve(answer(...args));
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  execute = this.call;

  get pending(): number {
    return this.waiting.length;
  }

  async reply(result: Result<T>): Promise<void> {
    await settle();
    const next = this.waiting.shift();
    if (!next) throw new Error('no call is waiting for a reply');
    next(result);
    await settle();
  }
}
