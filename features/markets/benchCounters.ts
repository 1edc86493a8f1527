// Counts the drawings of live-list rows for the browser benchmark (bench/liveMarkets.mjs), which
// builds the app with EXPO_PUBLIC_BENCH_COUNTERS=1. Any other build reduces the body to nothing:
// the bundler writes the setting in as a constant and the minifier drops the dead branch.

type CountingGlobal = typeof globalThis & { __rowRenders?: Record<string, number> };

/** One drawing of the row of `marketName` on `page`. */
export function countRowRender(page: string, marketName: string): void {
  if (process.env.EXPO_PUBLIC_BENCH_COUNTERS !== '1') return;
  const counts = ((globalThis as CountingGlobal).__rowRenders ??= {});
  const key = `${page} ${marketName}`;
  counts[key] = (counts[key] ?? 0) + 1;
}
