/*
 * Runs the whole suite in one process, top to bottom, as soon as the module is loaded. The
 * benchmarks in the list run first and hand back measurements, which are printed here beside their
 * baselines. The `run…` functions follow, each awaited before the next starts, so that two of them
 * never compete for the processor. Nothing catches a failure, so a rejected benchmark ends the run
 * and those after it do not start.
 */
import type { Benchmark, Measurement } from './harness';
import { jsonApiDecodeBenchmark } from './json-api-decode.bench';
import { runDisplayMapBenchmark } from './display-map.bench';
import { runEventToTileBenchmark } from './event-to-tile.bench';
import { runFloorMapBenchmark } from './floor-map.bench';
import { runModelMeshesBenchmark } from './model-meshes.bench';
import { runPairedStartBenchmark } from './paired-start.bench';
import { runResourcesAtRestBenchmark } from './resources-at-rest.bench';
import { runStartupBenchmark } from './startup.bench';

/** Every benchmark of the project; `npm run bench` runs them all. */
const benchmarks: readonly Benchmark[] = [jsonApiDecodeBenchmark];

const durationMs = Number(process.env['BENCH_DURATION_MS'] ?? 1000);
const startupRuns = Number(process.env['BENCH_STARTUP_RUNS'] ?? 10);
const eventToTileRuns = Number(process.env['BENCH_EVENT_TO_TILE_RUNS'] ?? 7);
const floorMapRuns = Number(process.env['BENCH_FLOOR_MAP_RUNS'] ?? 7);
const displayMapRuns = Number(process.env['BENCH_DISPLAY_MAP_RUNS'] ?? 10);
const atRestRuns = Number(process.env['BENCH_AT_REST_RUNS'] ?? 3);

/**
 * Turns one rate into time per operation and, where a link count is given, time per link: 200
 * ops/s over 50 links reads 5.00 ms and 100.00 µs/link.
 */
const rate = (m: Measurement, links: number | undefined): string =>
  `${m.opsPerSecond.toFixed(1).padStart(9)} ops/s ${(1000 / m.opsPerSecond).toFixed(2).padStart(9)} ms` +
  (links === undefined ? '' : ` ${(1e6 / m.opsPerSecond / links).toFixed(2).padStart(7)} µs/link`);

for (const benchmark of benchmarks) {
  console.log(`\n${benchmark.name}`);
  for (const result of benchmark.run(durationMs)) {
    console.log(`  ${result.name}`);
    console.log(`    ${result.ours.name.padEnd(12)}${rate(result.ours, result.links)}`);
    for (const baseline of result.baselines) {
      // Above 1 ours is the faster: 300 against 200 ops/s prints 1.50x.
      const ratio = result.ours.opsPerSecond / baseline.opsPerSecond;
      console.log(
        `    ${baseline.name.padEnd(12)}${rate(baseline, result.links)}   ours / ${baseline.name}: ${ratio.toFixed(2)}x`,
      );
    }
  }
}

await runStartupBenchmark(startupRuns);
await runPairedStartBenchmark(startupRuns);
await runResourcesAtRestBenchmark(atRestRuns);
await runEventToTileBenchmark(eventToTileRuns);
await runFloorMapBenchmark(floorMapRuns);
// Shares the floor map's run count, so BENCH_FLOOR_MAP_RUNS changes both.
await runModelMeshesBenchmark(floorMapRuns);
await runDisplayMapBenchmark(displayMapRuns);
