import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface StandInBackend {
  readonly origin: string;
  /** Everything the process wrote to stdout and stderr so far. */
  output(): string;
  stop(): Promise<void>;
}

const BACKEND_DIR = resolve(__dirname, '../../backend');
const READY = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** The stand-in backend as its own process on 127.0.0.1, on a free port and an in-memory database. */
export function startStandInBackend(env: Record<string, string> = {}): Promise<StandInBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: BACKEND_DIR,
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      BACKEND_DB: ':memory:',
      ORDER_AUTO_ADVANCE: '0',
      // Tests sign in far more often from 127.0.0.1 than a person would; the backend's own tests cover the limits.
      AUTH_RATE_PER_ADDRESS: '100000',
      AUTH_RATE_PER_PHONE: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolveStart, rejectStart) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = READY.exec(output);
      if (match?.[1]) resolveStart({ origin: match[1], output: () => output, stop: () => stopChild(child) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => rejectStart(new Error(`stand-in backend ended (${String(code)}): ${output}`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
