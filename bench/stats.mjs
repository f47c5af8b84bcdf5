// Figures of interleaved runs: a median and how far the runs spread around it.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (min–max)"; a single run prints its value alone. */
export function withSpread(values, digits = 0) {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return "n/a";
  const fixed = (value) => value.toFixed(digits);
  if (finite.length === 1) return fixed(finite[0]);
  return `${fixed(median(finite))} (${fixed(Math.min(...finite))}–${fixed(Math.max(...finite))})`;
}

/** App over reference, from their medians; "n/a" when the reference is zero or missing. */
export function ratio(appValues, referenceValues, digits = 2) {
  const app = median(appValues.filter(Number.isFinite));
  const reference = median(referenceValues.filter(Number.isFinite));
  if (!Number.isFinite(app) || !Number.isFinite(reference) || reference === 0) return "n/a";
  return `${(app / reference).toFixed(digits)}×`;
}

export const pick = (runs, key) => runs.map((run) => run[key]);
