/** One measured contender of a benchmark. */
export type Measurement = {
  readonly name: string;
  readonly opsPerSecond: number;
};

/**
 * Runs `work` repeatedly for about `durationMs` after a warm-up and gives its throughput. The
 * result of each run is kept so the engine cannot drop the work as unused.
 */
export function measure(name: string, work: () => unknown, durationMs = 1000): Measurement {
  const sink: unknown[] = [];
  const warmUpEnd = performance.now() + durationMs / 4;
  while (performance.now() < warmUpEnd) sink[0] = work();
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < durationMs) {
    sink[0] = work();
    runs += 1;
    now = performance.now();
  }
  if (sink.length !== 1) throw new Error('[measure] the work gave nothing to keep');
  return { name, opsPerSecond: (runs * 1000) / (now - start) };
}

/** A benchmark: named cases, each measuring our code first and then its baselines. */
export type Benchmark = {
  readonly name: string;
  run(durationMs: number): readonly BenchmarkCase[];
};

export type BenchmarkCase = {
  readonly name: string;
  /** The links the case's document holds, where a figure per link says more than one per document. */
  readonly links?: number;
  readonly ours: Measurement;
  readonly baselines: readonly Measurement[];
};

/** The middle value, or the mean of the two middle values of an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of some runs' figures in milliseconds, and each run's figure after it. */
export function runsLine(values: readonly number[]): string {
  return `    ${median(values).toFixed(1).padStart(8)} ms   (runs: ${values.map((ms) => ms.toFixed(0)).join(', ')} ms)`;
}
