// A timeline of one cold load to the first screen, for finding what the first frame waits for:
// the milestones, every main-thread task of 20 ms or more with what it spent its time on, and
// (with a JS profile) the functions and scripts that took the most time before the first screen.
//   npx tsx scripts/trace_first_screen.ts "app=dist:by Tavira" "blank=/path/blank_dist:Blank app"
//   TRACE_CPU=4 (throttling), TRACE_RUNS=3 (loads per build, the median one is printed), TRACE_MIN_TASK_MS=20,
//   TRACE_PROFILE=1 (adds a sampled JS profile), TRACE_OUT=dir (writes the raw trace and profile)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/static_server';

import type { CpuProfile, TraceEvent } from './trace_event';

/**
 * One load. The time is the page's own performance.now() when the wanted text was first seen, in
 * milliseconds from navigation; the events and the profile use microseconds on the trace's clock.
 */
interface Trace {
  readonly ms: number;
  readonly events: readonly TraceEvent[];
  readonly profile: CpuProfile | undefined;
}

const CPU = Number(process.env.TRACE_CPU ?? 4);
const RUNS = Number(process.env.TRACE_RUNS ?? 3);
// The sampling profiler slows the page down by itself: its figures are for finding, the timeline's for timing.
const PROFILE = process.env.TRACE_PROFILE === '1';
/**
 * In milliseconds, so report multiplies it by 1000 before comparing it with a task's duration.
 */
const MIN_TASK_MS = Number(process.env.TRACE_MIN_TASK_MS ?? 20);
/**
 * The navigationStart event comes with blink.user_timing: without that category mainThread finds
 * no thread and throws.
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8.execute', 'toplevel'];
// What a task's time is spent on, by the trace's event names.
const KINDS: Record<string, string> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.parseOnBackground': 'compile',
  ParseHTML: 'parse html',
  ParseAuthorStyleSheet: 'parse css',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

/**
 * Makes a new context for the load, so no page cache carries over from the run before. Throttling,
 * trace and profiler are set up before the navigation, because they have to cover it from its
 * start.
 */
async function traceOnce(browser: Browser, origin: string, text: string): Promise<Trace> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // Listens before the trace is ended, so the completion event cannot be missed. The last batches
  // of events come in after Tracing.end is sent and before this event, so the events are complete
  // only once it has fired.
  const ended = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    // In microseconds: 200 asks for about five samples a millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(origin);
  // The check gives false until the text is there and then the page's clock, a non-zero number
  // that ends the wait. The time is thus read in the page at the frame that saw the text, without
  // the trip back to this script.
  const ms = (await (
    await page.waitForFunction((wanted) => document.body.innerText.includes(wanted) && performance.now(), text, { polling: 'raf', timeout: 30_000 })
  ).jsonValue()) as number;
  const profile = PROFILE ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
  await cdp.send('Tracing.end');
  await ended;
  await context.close();
  return { ms, events, profile };
}

/**
 * A trace can hold several renderer processes, each with a main thread of this name. The one
 * wanted belongs to the process that also recorded a navigationStart.
 */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const thread = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((other) => other.pid === event.pid && other.name === 'navigationStart'));
  if (!thread) throw new Error('no renderer main thread in the trace');
  return { pid: thread.pid, tid: thread.tid };
}

/**
 * Puts the events of the page's main thread on one time line that starts at navigation, prints
 * milestones and tasks up to the first screen, and hands the same bounds to topFunctions when
 * there is a profile.
 */
function report(name: string, trace: Trace): void {
  const { pid, tid } = mainThread(trace.events);
  const own = trace.events.filter((event) => event.pid === pid && event.tid === tid);
  // The last navigationStart is the zero point, as an earlier one can belong to the blank page the
  // tab opened with.
  const nav = own.filter((event) => event.name === 'navigationStart').at(-1)?.ts ?? 0;
  // Milliseconds to microseconds: with navigation at 2000000 and the text at 850 ms, the end is
  // 2850000.
  const end = nav + trace.ms * 1000;
  const at = (ts: number) => `${((ts - nav) / 1000).toFixed(0)} ms`;
  const mark = (label: string) => own.find((event) => event.name === label && event.ts >= nav)?.ts;
  console.log(`\n== ${name}: first screen at ${trace.ms.toFixed(0)} ms (${CPU}x CPU)`);
  for (const label of ['domInteractive', 'MarkDOMContent', 'domContentLoadedEventEnd', 'firstPaint', 'firstContentfulPaint']) {
    const ts = mark(label);
    if (ts !== undefined) console.log(`  ${label} ${at(ts)}`);
  }
  // Each task shows as two nested events of the same span: count the outer one.
  const taskName = own.some((event) => event.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  // A task that starts before the first screen counts with its full length, even if it runs on
  // past it.
  const tasks = own.filter((event) => event.ph === 'X' && event.name === taskName && event.ts >= nav && event.ts < end);
  const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0);
  console.log(`  main thread busy ${(busy / 1000).toFixed(0)} ms in ${tasks.length} tasks; long tasks (>= 50 ms): ${tasks.filter((task) => (task.dur ?? 0) >= 50_000).length}`);
  for (const task of tasks.filter((each) => (each.dur ?? 0) >= MIN_TASK_MS * 1000)) {
    // Pieces belong to the task they start in. The task itself is left out by identity.
    const inside = own.filter((event) => event.ph === 'X' && event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0) && event !== task);
    const kinds = new Map<string, number>();
    // Top-level pieces only: an event inside another counted one is not counted again.
    let coveredUntil = 0;
    // With a FunctionCall at 100 lasting 50, a Layout at 120 is skipped and a Paint at 160 counts.
    // An event without a kind covers nothing, so the pieces inside it still count. The sort
    // changes the array in place, and the list of scripts below relies on that to take the
    // earliest three.
    for (const event of inside.sort((a, b) => a.ts - b.ts)) {
      const kind = KINDS[event.name];
      if (!kind || event.ts < coveredUntil) continue;
      kinds.set(kind, (kinds.get(kind) ?? 0) + (event.dur ?? 0));
      coveredUntil = event.ts + (event.dur ?? 0);
    }
    const what = inside
      .filter((event) => event.name === 'EvaluateScript' || event.name === 'FunctionCall' || event.name === 'TimerFire' || event.name === 'FireAnimationFrame')
      .slice(0, 3)
      .map((event) => `${event.name}${typeof event.args?.data?.url === 'string' && event.args.data.url ? ` ${String(event.args.data.url).split('/').pop()}` : ''}${typeof event.args?.data?.functionName === 'string' && event.args.data.functionName ? ` ${event.args.data.functionName}` : ''}`);
    const parts = [...kinds].map(([kind, us]) => `${kind} ${(us / 1000).toFixed(0)}`).join(', ');
    // Repeated labels are merged only after the cut to three, so fewer than three may show.
    console.log(`  task at ${at(task.ts)}, ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${parts} [${[...new Set(what)].join('; ')}]`);
  }
  if (trace.profile) topFunctions(trace.profile, nav, end);
}

/** Self time per function before the first screen, from the sampled JS profile. */
function topFunctions(profile: CpuProfile, from: number, to: number): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const perScript = new Map<string, number>();
  let ts = profile.startTime;
  profile.samples?.forEach((id, index) => {
    const delta = profile.timeDeltas?.[index] ?? 0;
    // Deltas add up from the profile's start: a start of 1000 and deltas of 200 and 200 put the
    // samples at 1200 and 1400. The sum has to grow before the range check, or skipped samples
    // would shift the later ones.
    ts += delta;
    if (ts < from || ts > to) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    // A frame without a url has no script name, so it is grouped under its function name in
    // parentheses.
    const script = frame.url.split('/').pop() || `(${frame.functionName || 'native'})`;
    // The protocol counts lines and columns from 0, editors from 1.
    const key = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + delta);
    perScript.set(script, (perScript.get(script) ?? 0) + delta);
  });
  const top = (map: Map<string, number>, count: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, count).map(([key, us]) => `    ${(us / 1000).toFixed(1)} ms ${key}`);
  console.log('  self time by script:');
  console.log(top(perScript, 6).join('\n'));
  console.log('  self time by function:');
  console.log(top(self, 15).join('\n'));
}

async function main(): Promise<void> {
  const builds = process.argv.slice(2).map((arg) => {
    // "app=dist:by Tavira" gives the name app, the folder dist and the text "by Tavira". Anything
    // after a second "=" or ":" is dropped.
    const [name = arg, rest = ''] = arg.split('=');
    const [dist = '', text = 'by Tavira'] = rest.split(':');
    return { name, dist: resolve(dist), text };
  });
  if (builds.length === 0) throw new Error('usage: trace_first_screen.ts name=dist:first-text ...');
  const browser = await launchBrowser();
  const servers = await Promise.all(builds.map((build) => startStaticServer(build.dist)));
  try {
    for (const [index, build] of builds.entries()) {
      await traceOnce(browser, servers[index]!.origin, build.text); // warm the disk cache
      const traces: Trace[] = [];
      for (let run = 0; run < RUNS; run += 1) traces.push(await traceOnce(browser, servers[index]!.origin, build.text));
      const sorted = [...traces].sort((a, b) => a.ms - b.ms);
      // With three runs this is index 1, the median; with an even count it is the upper of the two
      // middle ones.
      const middle = sorted[Math.floor(sorted.length / 2)]!;
      console.log(`\n${build.name}: ${sorted.map((trace) => trace.ms.toFixed(0)).join(', ')} ms`);
      report(build.name, middle);
      if (process.env.TRACE_OUT) {
        mkdirSync(process.env.TRACE_OUT, { recursive: true });
        // Only the middle run is written, wrapped in the traceEvents object that trace viewers
        // load.
        writeFileSync(join(process.env.TRACE_OUT, `${build.name}.trace.json`), JSON.stringify({ traceEvents: middle.events }));
        if (middle.profile) writeFileSync(join(process.env.TRACE_OUT, `${build.name}.cpuprofile`), JSON.stringify(middle.profile));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
