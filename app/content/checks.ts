// The schema checks load on demand: the validator is the largest library the app uses, and
// keeping it out of the start-up bundle lets the first screen draw sooner.
type Checks = typeof import("./schema")

let loading: Promise<Checks> | undefined

export function loadChecks(): Promise<Checks> {
  loading ??= import("./schema")
  return loading
}
