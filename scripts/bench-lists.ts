// The benchmark's list and memory figures, on the kinds' real screens.
import type { BenchStep } from './bench.ts';

export const steps: BenchStep[] = [];
