// For tests of work that must grow linearly with its input: timing ratios, never absolute times.

/** Long enough for any clock to read: work faster than this is repeated and timed per run. */
const READABLE_MS = 2

/** One run's time, from as many runs in a row as the clock needs to tell it from nothing. */
function perRun(work: () => unknown): number {
  const started = performance.now()
  let runs = 0
  let elapsed = 0
  do {
    work()
    runs++
    elapsed = performance.now() - started
  } while (elapsed < READABLE_MS)
  return elapsed / runs
}

/** The fastest of several runs, so a busy machine's pauses do not count. */
function fastest(work: () => unknown): number {
  let best = Infinity
  for (let run = 0; run < 7; run++) best = Math.min(best, perRun(work))
  return best
}

/**
 * How many times longer `work` takes on `large` than on `small`: the best of up to three
 * measurements, since a busy machine may spoil one, never three in a row. For inputs eight times
 * apart linear work gives about 8, quadratic work about 64.
 */
export function growthRatio<T>(work: (input: T) => unknown, small: T, large: T, enough = 24): number {
  fastest(() => work(small))
  let best = Infinity
  for (let attempt = 0; attempt < 3 && best >= enough; attempt++) {
    best = Math.min(best, fastest(() => work(large)) / fastest(() => work(small)))
  }
  return best
}
