// A Chromium trace's main-thread time split as the browser's performance panel
// splits it: each event's own time (its length less its children's) goes to
// its kind, or to its nearest ancestor's; time in no known kind is "other".

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string };
}

export interface Breakdown {
  scripting: number;
  style: number;
  layout: number;
  paint: number;
  other: number;
  total: number;
  timers: number;
  timerMs: number;
  idleCallbacks: number;
  idleMs: number;
}

type Kind = 'scripting' | 'style' | 'layout' | 'paint';

const kinds: Record<string, Kind> = {
  FunctionCall: 'scripting',
  EvaluateScript: 'scripting',
  EventDispatch: 'scripting',
  TimerFire: 'scripting',
  FireAnimationFrame: 'scripting',
  FireIdleCallback: 'scripting',
  RunMicrotasks: 'scripting',
  'V8.Execute': 'scripting',
  'v8.compile': 'scripting',
  'v8.compileModule': 'scripting',
  MajorGC: 'scripting',
  MinorGC: 'scripting',
  'V8.GCScavenger': 'scripting',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  UpdateLayerTree: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
};

/** The renderer's main thread: the `CrRendererMain` with the most timed events. */
function mainThread(events: TraceEvent[]): string | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const counts = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The main thread's time over the trace, each figure per step (ms), and the timers and idle callbacks run. */
export function breakDown(events: TraceEvent[], steps: number): Breakdown {
  const thread = mainThread(events);
  const timed = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && `${e.pid}:${e.tid}` === thread)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const sums = { scripting: 0, style: 0, layout: 0, paint: 0, other: 0 };
  let total = 0;
  const out = { timers: 0, timerMs: 0, idleCallbacks: 0, idleMs: 0 };
  // Open events, outermost first, each with its kind (own or inherited) and its own time so far.
  const stack: { end: number; kind: Kind | 'other'; self: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= upTo) {
      const done = stack.pop()!;
      sums[done.kind] += done.self;
    }
  };
  for (const e of timed) {
    const dur = e.dur ?? 0;
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent === undefined) total += dur;
    else parent.self -= dur;
    const kind = kinds[e.name] ?? parent?.kind ?? 'other';
    stack.push({ end: e.ts + dur, kind, self: dur });
    if (e.name === 'TimerFire') {
      out.timers += 1;
      out.timerMs += dur / 1000;
    } else if (e.name === 'FireIdleCallback') {
      out.idleCallbacks += 1;
      out.idleMs += dur / 1000;
    }
  }
  close(Number.POSITIVE_INFINITY);
  const per = (us: number) => us / 1000 / steps;
  return {
    scripting: per(sums.scripting),
    style: per(sums.style),
    layout: per(sums.layout),
    paint: per(sums.paint),
    other: per(sums.other),
    total: per(total),
    ...out,
  };
}
