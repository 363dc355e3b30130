// One traced sign-in (press on "Masuk" to the dashboard's ready state) at a CPU rate, for finding
// where the time goes: the requests after the press, the main thread's tasks, and the CPU profile's
// self time by source file in the windows between the milestones. Not a benchmark: one run.
//   npx tsx scripts/trace_sign_in.ts <dist exported with --source-maps> [cpu rate, 4]
// TRACE_FROM=<mark> [TRACE_TO=<mark> or TRACE_SPAN=<ms>] adds every function's time between two
// marks (a local build's performance.mark calls, or "ready"), TRACE_OFFSET=<ms> after the first, and
// their own time by package; TRACE_TASK_US sets which tasks are
// broken down (20000 by default).
// (the build's backend origin must be the port of BENCH_BACKEND_PORT)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/static_server';
import { startStandInBackend } from '../src/test_support/stand_in_backend';
import { benchContext, DASHBOARD_SHOWN, openFilledSignIn, readyAt, readyToPress } from './bench_page';
import { BENCH_BACKEND_PORT } from './bench_sign_in';

import type { CpuProfile, TraceEvent } from './trace_event';

const dist = resolve(process.argv[2] ?? 'dist');
const cpuRate = Number(process.argv[3] ?? 4);

const READY = readyAt(DASHBOARD_SHOWN);

/**
 * Times count from the press, and requests begun before it are left out. Names lose their origin
 * and are cut to 60 characters, so reportProfile looks for its milestones by path. The doubled
 * backslashes reach the page as single ones.
 */
const REQUESTS = `performance.getEntriesByType('resource').filter((e) => e.startTime >= window.pressedAt).map((e) => ({
  name: e.name.replace(/^https?:\\/\\/[^/]+/, '').slice(0, 60), start: e.startTime - window.pressedAt, end: e.responseEnd - window.pressedAt }))`;

type CallFrame = CpuProfile['nodes'][number]['callFrame'];

/** Source maps of the build's scripts, by the file name a call frame's url ends in. */
function sourceMaps(): Map<string, SourceMapConsumer> {
  const dir = join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const map = join(dir, `${file}.map`);
    // A script without a map is left out, and sourceOf then falls back to its file name.
    if (existsSync(map)) maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))));
  }
  return maps;
}

/**
 * Names a frame by its original source, so that samples from one bundle can be told apart. Without
 * a url it gives the function name in parentheses, without a map the script's file name. With
 * withName it adds line and function, which makes the result a key per function instead of per
 * file.
 */
function sourceOf(maps: Map<string, SourceMapConsumer>, frame: CallFrame, withName = false): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(native)';
  const file = frame.url.split('/').pop() ?? '';
  const map = maps.get(file);
  if (!map) return file.slice(0, 40);
  const position = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // The match runs to the last node_modules in the path, so a nested package goes by its own name:
  // "/a/node_modules/x/node_modules/y/i.js" becomes "nm/y/i.js".
  const source = (position.source ?? file).replace(/^.*node_modules\//, 'nm/').replace(/^.*\/src\//, 'src/');
  return withName ? `${source}:${position.line ?? 0} ${position.name ?? frame.functionName}` : source;
}

async function main(): Promise<void> {
  // Checked before the stand-in starts: a missing build would end the script with the stand-in left running.
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no exported build in ${dist}`);
  const backend = await startStandInBackend({ BACKEND_PORT: String(BENCH_BACKEND_PORT) });
  const server = await startStaticServer(dist);
  const browser = await launchBrowser();
  try {
    const context = await benchContext(browser);
    const page = await context.newPage();
    // The page is loaded and the form filled before throttling and tracing begin, so neither
    // covers the first load.
    await openFilledSignIn(page, server.origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    // Set up before Tracing.end is sent, as main waits on it for the last batches of events.
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    // Has to be running before the press: report takes its zero from the "pressed" mark and throws
    // when the trace lacks it.
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] },
    });
    // TRACE_PROFILE=0: the timeline alone (the sampling profiler slows a throttled page down).
    const profiling = process.env.TRACE_PROFILE !== '0';
    if (profiling) {
      await cdp.send('Profiler.enable');
      // In microseconds, and set before the profiler starts, because the protocol does not accept
      // a change while it runs.
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.TRACE_SAMPLE_US ?? 200) });
      await cdp.send('Profiler.start');
    }
    await readyToPress(page);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForFunction(READY, undefined, { polling: 'raf', timeout: 30_000 });
    // Both times were taken in the page, so the waiting and messaging of this script are not in
    // the difference.
    const readyMs = (await page.evaluate('window.readyAt - window.pressedAt')) as number;
    const profile = profiling ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined;
    await cdp.send('Tracing.end');
    await complete;
    const requests = (await page.evaluate(REQUESTS)) as { name: string; start: number; end: number }[];
    // Written before the report, so the raw trace is there even if the report throws. A later run
    // replaces it.
    writeFileSync(join(process.env.TMPDIR ?? '/tmp', 'sign_in_trace.json'), JSON.stringify({ traceEvents: events }));
    report(events, profile, requests, readyMs);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await backend.stop();
  }
}

/**
 * Prints the timeline first, from the trace events alone, then the parts that need the profile.
 * They share one time scale, milliseconds after the press, through the function "at" that is
 * handed on to them.
 */
function report(events: TraceEvent[], profile: CpuProfile | undefined, requests: { name: string; start: number; end: number }[], readyMs: number): void {
  const pressed = events.find((event) => event.name === 'pressed' && event.cat.includes('user_timing'));
  if (!pressed) throw new Error('no press mark in the trace');
  const t0 = pressed.ts;
  // Microseconds on the trace's clock to milliseconds after the press: with the press at 5000000,
  // an event at 5012500 is at 12.5.
  const at = (ts: number) => (ts - t0) / 1000;
  console.log(`ready at ${readyMs.toFixed(0)} ms after the press (${cpuRate}x CPU)`);
  // The ready check's own mark, and any a local build adds with performance.mark.
  for (const mark of events.filter((event) => event.cat.includes('user_timing') && event.name !== 'pressed').sort((a, b) => a.ts - b.ts)) {
    console.log(`  mark ${at(mark.ts).toFixed(0).padStart(5)} ms  ${mark.name}`);
  }
  console.log('requests after the press:');
  for (const request of requests) console.log(`  ${request.start.toFixed(0).padStart(5)} – ${request.end.toFixed(0).padStart(5)} ms  ${request.name}`);

  // Other renderer processes have a main thread of the same name; the process that recorded the
  // press is the right one.
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === pressed.pid);
  // Keeps 5000 microseconds from before the press, so a task already running when the mark was set
  // can still be listed. It then shows a start below zero.
  const onMain = events.filter((event) => event.pid === pressed.pid && event.tid === main?.tid && event.ts >= t0 - 5000);
  const tasks = onMain.filter((event) => event.ph === 'X' && (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') && (event.dur ?? 0) >= 3000);
  console.log('main-thread tasks of 3 ms or more (start, length, what runs in them):');
  const kinds = ['FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'Layout', 'UpdateLayoutTree', 'Paint', 'v8.compile', 'ParseHTML', 'RunMicrotasks', 'FireIdleCallback'];
  let busy = 0;
  for (const task of tasks) {
    // Nested events count under their own names too, so the parts can add up to more than the
    // task: a FunctionCall of 40 ms with a Layout of 10 ms inside it prints both figures in full.
    const inside = onMain.filter((event) => event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0) && kinds.includes(event.name) && event.ph === 'X');
    const sums = new Map<string, number>();
    for (const event of inside) sums.set(event.name, (sums.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    busy += (task.dur ?? 0) / 1000;
    const parts = [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    console.log(`  ${at(task.ts).toFixed(0).padStart(5)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${parts.join(', ')}`);
  }
  console.log(`  busy in those tasks: ${busy.toFixed(0)} ms`);

  if (profile && process.env.TRACE_FROM) {
    const from = events.find((event) => event.name === process.env.TRACE_FROM);
    const to = events.find((event) => event.name === process.env.TRACE_TO);
    if (!from) throw new Error(`no mark ${process.env.TRACE_FROM} in the trace`);
    // The offset moves only the start. With the first mark at 300 ms, an offset of 50 and no end
    // mark found, the window is 350 to 410 ms; an end mark, when found, takes the place of the
    // span.
    const start = at(from.ts) + Number(process.env.TRACE_OFFSET ?? 0);
    reportWindow(profile, start, to ? at(to.ts) : start + Number(process.env.TRACE_SPAN ?? 60), at);
  }
  if (profile) {
    reportProfile(profile, requests, readyMs, at);
    // Picks from the tasks of 3 ms or more found above, so a TRACE_TASK_US below 3000 adds
    // nothing.
    reportTasks(profile, tasks.filter((task) => (task.dur ?? 0) >= Number(process.env.TRACE_TASK_US ?? 20_000)), at);
  }
}

/** What the sampled stacks spent their own time in during each long task. */
function reportTasks(profile: CpuProfile, tasks: readonly TraceEvent[], at: (ts: number) => number): void {
  const maps = sourceMaps();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // One map for each task, at the same index as the task.
  const sums = tasks.map(() => new Map<string, number>());
  const components = tasks.map(() => new Map<string, number>());
  const parent = new Map<number, number>();
  // The profile lists only the children of a node. Walking up from a sample to its callers needs
  // the reverse.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  let time = profile.startTime;
  profile.samples?.forEach((id, index) => {
    // Has to run for skipped samples as well, since a sample's time is the sum of the deltas up to
    // it.
    time += profile.timeDeltas?.[index] ?? 0;
    const task = tasks.findIndex((candidate) => time >= candidate.ts && time < candidate.ts + (candidate.dur ?? 0));
    const node = byId.get(id);
    if (task < 0 || !node) return;
    const name = sourceOf(maps, node.callFrame, true);
    // A sample stands for the time until the next one, in milliseconds: a gap of 200 microseconds
    // counts 0.2. The last sample has no next one and counts 0.1.
    const interval = (profile.timeDeltas?.[index + 1] ?? 100) / 1000;
    sums[task]!.set(name, (sums[task]!.get(name) ?? 0) + interval);
    // The component (a function called by React's renderWithHooks) each sample renders in.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      // Climbs until the caller is renderWithHooks; the frame just below that is the component.
      // Stopping there credits the innermost component only. A sample that reaches the root
      // without meeting it is not rendering and adds nothing here.
      const up = parent.get(at);
      if (up === undefined) break;
      // The plain name is tried first; in a minified build only the source map can still give it.
      if (byId.get(up)?.callFrame.functionName === 'renderWithHooks' || sourceOf(maps, byId.get(up)!.callFrame, true).endsWith('renderWithHooks')) {
        const component = sourceOf(maps, byId.get(at)!.callFrame, true);
        components[task]!.set(component, (components[task]!.get(component) ?? 0) + interval);
        break;
      }
    }
  });
  console.log('long tasks, own time of the sampled functions:');
  tasks.forEach((task, index) => {
    // Frames without a url whose own name has parentheses, such as "(idle)", come out of sourceOf
    // as "((idle))". They are not functions of the page, so they are dropped.
    const top = [...sums[index]!.entries()].filter(([name]) => !name.startsWith('((')).sort((a, b) => b[1] - a[1]).slice(0, 6);
    const short = (name: string) => name.replace(/^nm\/react-native-web\/dist\//, 'rnw/');
    console.log(`  ${at(task.ts).toFixed(0)} ms (${((task.dur ?? 0) / 1000).toFixed(0)} ms): ${top.map(([name, ms]) => `${short(name)} ${ms.toFixed(1)}`).join('; ')}`);
    const rendered = [...components[index]!.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    if (rendered.length > 0) console.log(`      rendering: ${rendered.map(([name, ms]) => `${short(name)} ${ms.toFixed(1)}`).join('; ')}`);
  });
}

function reportProfile(profile: CpuProfile, requests: { name: string; start: number; end: number }[], readyMs: number, at: (ts: number) => number): void {
  // Self time by source file, per window between the milestones.
  const maps = sourceMaps();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Each window runs from the end of the one before to its own end. A request that was not found
  // gives an end of 0, which leaves its window empty and passes its time on to the next.
  const marks = [
    { name: 'press → sign-in reply', end: requests.find((r) => r.name.includes('/customer/login'))?.end ?? 0 },
    { name: 'sign-in reply → wallet request', end: requests.find((r) => r.name.includes('/customer-wallet/'))?.start ?? 0 },
    { name: 'wallet request → ready', end: readyMs },
  ];
  const windows = marks.map(() => new Map<string, number>());
  // Profile times are on the trace's clock.
  let time = profile.startTime;
  profile.samples?.forEach((id, index) => {
    time += profile.timeDeltas?.[index] ?? 0;
    const ms = at(time);
    if (ms < 0) return;
    // Takes the first window that has not ended yet: with ends at 120, 180 and 400 ms, a sample at
    // 150 falls in the second. Samples after the last end are dropped.
    const window = marks.findIndex((mark) => ms <= mark.end);
    if (window < 0) return;
    const node = byId.get(id);
    if (!node) return;
    const name = sourceOf(maps, node.callFrame);
    const interval = (profile.timeDeltas?.[index + 1] ?? 100) / 1000;
    windows[window]!.set(name, (windows[window]!.get(name) ?? 0) + interval);
  });
  // Inclusive time of the app's own functions (components among them) after the wallet request.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const names = new Map<number, string>();
  // Remembers the name of a node, because the walk below asks for the same callers again for
  // sample after sample, and each answer costs a source map lookup.
  const nameOf = (id: number) => {
    let name = names.get(id);
    if (name === undefined) {
      name = sourceOf(maps, byId.get(id)!.callFrame, true);
      names.set(id, name);
    }
    return name;
  };
  const inclusive = new Map<string, number>();
  // The second pass over the samples has to start the clock again.
  time = profile.startTime;
  profile.samples?.forEach((id, index) => {
    time += profile.timeDeltas?.[index] ?? 0;
    const ms = at(time);
    if (ms < marks[1]!.end || ms > readyMs) return;
    const interval = (profile.timeDeltas?.[index + 1] ?? 100) / 1000;
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const name = nameOf(node);
      // A function that is on the stack twice, as in recursion, gets the sample once. Otherwise
      // its time could exceed the time that passed.
      if (!name.startsWith('src/') || seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + interval);
    }
  });
  console.log('app functions by inclusive time, wallet request → ready:');
  for (const [name, ms] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);

  marks.forEach((mark, index) => {
    const sums = [...windows[index]!.entries()].filter(([name]) => name !== '(idle)').sort((a, b) => b[1] - a[1]);
    const total = sums.reduce((sum, [, ms]) => sum + ms, 0);
    console.log(`${mark.name} (until ${mark.end.toFixed(0)} ms): ${total.toFixed(0)} ms sampled`);
    for (const [name, ms] of sums.slice(0, 18)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  });
}

// Runs before the declarations below it are reached, which works because function declarations are
// hoisted. A top-level const placed below would not be ready if main used it before its first
// await.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/** Inclusive and own time of every sampled function between two marks (TRACE_FROM, TRACE_TO). */
function reportWindow(profile: CpuProfile, from: number, to: number, at: (ts: number) => number): void {
  const maps = sourceMaps();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  let time = profile.startTime;
  let total = 0;
  profile.samples?.forEach((id, index) => {
    time += profile.timeDeltas?.[index] ?? 0;
    const ms = at(time);
    if (ms < from || ms > to) return;
    const interval = (profile.timeDeltas?.[index + 1] ?? 100) / 1000;
    // The time sampled in the window. Inclusive figures add up to more than this, as a sample
    // counts for the callers above it too.
    total += interval;
    const seen = new Set<string>();
    const own = sourceOf(maps, byId.get(id)!.callFrame, true);
    self.set(own, (self.get(own) ?? 0) + interval);
    // Unlike the walk in reportProfile, this one keeps library and native frames.
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const name = sourceOf(maps, byId.get(node)!.callFrame, true);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + interval);
    }
  });
  console.log(`window ${from.toFixed(0)}–${to.toFixed(0)} ms: ${total.toFixed(0)} ms sampled; inclusive:`);
  for (const [name, ms] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TRACE_TOP ?? 60))) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  const groups = new Map<string, number>();
  // Built from own time, where a sample counts once, so the packages add up to the window's total.
  for (const [name, ms] of self) groups.set(packageOf(name), (groups.get(packageOf(name)) ?? 0) + ms);
  console.log('self by package:');
  for (const [name, ms] of [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  console.log('self:');
  for (const [name, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
}

/** A sampled function's package ("nm/react-dom", the router's navigation core apart) or app folder ("src/core"). */
function packageOf(name: string): string {
  // Cuts off line and function: "nm/react-dom/cjs/a.js:120 f" leaves the path, which ends as
  // "nm/react-dom".
  const parts = name.split(':')[0]!.split('/');
  if (parts[0] === 'src') return parts.slice(0, 2).join('/');
  // Names from neither folder, such as "(native)", stay whole.
  if (parts[0] !== 'nm') return parts.join('/');
  const found = parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  return name.includes('/react-navigation/') ? `${found} (navigation)` : found;
}
