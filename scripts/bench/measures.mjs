// What the browser benchmark's parts share: the page's main-thread time, and min / median / max over rounds.

/**
 * The page's main-thread time so far, in ms: all of it (every task: script, style, layout, painting and the
 * browser's own work), and the script, style and layout parts. Needs `Performance.enable` on the session.
 */
export async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    all: seconds('TaskDuration') * 1000,
    script: seconds('ScriptDuration') * 1000,
    style: seconds('RecalcStyleDuration') * 1000,
    layout: seconds('LayoutDuration') * 1000,
  };
}

/** The main-thread time between two readings of `mainThread`. */
export function spent(before, after) {
  return Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));
}

export function stats(list) {
  const sorted = [...list].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** "min / median / max" of the values. */
export function triple(list, digits = 0) {
  const s = stats(list);
  return `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}`;
}

/** How a figure stands against its target: "met" only when every round met it. */
export function verdict(list, meets) {
  const met = list.filter(meets).length;
  return met === list.length ? 'met' : `NOT met (${list.length - met} of ${list.length} rounds over)`;
}

/** Installed before the app loads: records the page's long tasks (over 50 ms) with their start and length. */
export function recordLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ start: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

// Counts React commits: React announces each commit to a devtools hook when one is installed before it loads.
export function countCommits() {
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.benchCommits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}
