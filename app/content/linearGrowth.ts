// For tests of work that must grow linearly with its input: timing ratios, never absolute times.
// Work is timed on the process's CPU clock: the wall clock also runs while other processes have
// the processor, and a long run is shared out more often than a short one, which on a busy
// machine made linear work read as three times its growth.

/** The CPU time this process has used, in ms. */
function cpuMs(): number {
  const { user, system } = process.cpuUsage()
  return (user + system) / 1000
}

/** Long enough for any clock to read: work faster than this is repeated and timed per run. */
const READABLE_MS = 2

/** One run's time, from as many runs in a row as the clock needs to tell it from nothing. */
function perRun(work: () => unknown): number {
  const started = cpuMs()
  let runs = 0
  let elapsed = 0
  do {
    work()
    runs++
    elapsed = cpuMs() - started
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
