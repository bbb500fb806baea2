// In a browser, the browser's own word: the system library's web form says no more than this, and
// would add its code to the page's every start.

/** False only when the browser says it is offline; an unknown state counts as online. */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === "undefined" || navigator.onLine !== false
}
