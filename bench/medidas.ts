// How the benches sum up their samples.

/** The sample at quantile `q` (0 the fastest, 0.5 the median, 0.9 the p90); NaN with no samples. */
export const quantil = (xs: readonly number[], q: number): number =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))] ?? Number.NaN;

/** One line of milliseconds: median, fastest and p90, the label padded to `largura`. */
export const linhaDeMedidas = (rotulo: string, xs: readonly number[], largura: number, casas = 1): string =>
  `    ${rotulo.padEnd(largura)}median ${quantil(xs, 0.5).toFixed(casas).padStart(5 + casas)} ms   fastest ${quantil(xs, 0).toFixed(casas).padStart(5 + casas)}   p90 ${quantil(xs, 0.9).toFixed(casas).padStart(5 + casas)}   (n = ${xs.length})`;
