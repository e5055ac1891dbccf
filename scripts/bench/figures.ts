import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One figure of a Jest benchmark, read back by scripts/bench.ts. */
export interface Figure {
  name: string;
  unit: 'ms' | 'x' | 'KiB';
  value: number;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Writes a benchmark's figures where the bench command reads them (BENCH_OUT), else prints them. */
export function saveFigures(file: string, figures: Figure[]) {
  const dir = process.env.BENCH_OUT;
  if (!dir) {
    process.stdout.write(`${figures.map((figure) => `${figure.value.toFixed(2)} ${figure.unit}  ${figure.name}`).join('\n')}\n`);
    return;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, file), JSON.stringify(figures, null, 2));
}
