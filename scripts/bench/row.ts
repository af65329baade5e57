import type { BenchContext } from './harness';

/** One measured run of a row: its figures and, where it has one, the same-run baseline's. */
export interface Sample {
  readonly now: readonly number[];
  readonly baseline?: readonly number[];
}

/** One line of the table. Add a file under rows/ and list it in the registry. */
export interface BenchRow {
  readonly figure: string;
  /** What the baseline is, e.g. "static HTML page"; absent when the row has none. */
  readonly baseline?: string;
  /** Names of the figures of a sample, e.g. ["p50", "max"]; one unnamed figure by default. */
  readonly parts?: readonly string[];
  readonly unit: 'ms' | 's' | 'KB' | 'requests';
  /** Runs to take the median of; five unless the figure cannot vary. */
  readonly runs?: number;
  measure(ctx: BenchContext): Promise<Sample>;
  /** The target as text, and whether the medians meet it. */
  target(
    now: readonly number[],
    baseline: readonly number[] | undefined,
  ): {
    text: string;
    met: boolean;
  };
}
