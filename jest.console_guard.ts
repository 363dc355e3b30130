import { format } from 'node:util';

// A warning or error that React or a library prints (an update outside act, a bad prop, a
// deprecation) fails the test it came in: printed alone it scrolls by unread. The app itself
// never writes them.
const written: string[] = [];
for (const kind of ['error', 'warn'] as const) {
  const print = console[kind].bind(console);
  // Assigned, not spied: a test that restores its own mocks must not take this away.
  console[kind] = (...args: unknown[]) => {
    written.push(`console.${kind}: ${format(...args)}`);
    print(...args);
  };
}

function failOnWritten(who: string): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`${who} wrote ${lines.length} warning(s) or error(s) to the console:\n${lines.map((line) => line.slice(0, 500)).join('\n')}`);
}

afterEach(() => failOnWritten('The test'));
// A file's own after-each hooks (the renderer's clean-up among them) run after the guard's: what
// they write in the last test is checked here.
afterAll(() => failOnWritten('The file, after its last test,'));
