// Each benchmark prints its figures and also hands them to `npm run bench`, which prints one
// table of every figure at the end. A figure is one JSON line in the results folder.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export type Goal = { atMost: number } | { atLeast: number };

export interface Figure {
  /** What was measured, e.g. "web JavaScript, gzip". */
  figure: string;
  value: number;
  /** Printed after the value: "KB", "ms", "x", "req/s", "" for a plain count. */
  unit: string;
  /** Decimals printed (default 1). */
  digits?: number;
  goal?: Goal;
}

export const RESULTS_DIR = process.env.BENCH_RESULTS_DIR ?? path.join(__dirname, '..', 'results');

/** Appends the figures of one benchmark, named as its file without ".bench.ts". */
export function recordFigures(bench: string, figures: Figure[]): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const lines = figures.map((figure) => JSON.stringify({ bench, ...figure }) + '\n');
  appendFileSync(path.join(RESULTS_DIR, `${bench}.jsonl`), lines.join(''));
}

export function goalText(goal: Goal | undefined, unit: string): string {
  if (goal === undefined) return '';
  const suffix = unit === '' ? '' : ` ${unit}`;
  return 'atMost' in goal ? `<= ${goal.atMost}${suffix}` : `>= ${goal.atLeast}${suffix}`;
}

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
