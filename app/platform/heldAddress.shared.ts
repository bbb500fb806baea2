/**
 * The address of a screen that turned down the browser's Back, kept in the address bar while the
 * screen asks whether to leave. `leave` goes where the Back was going after all; `leaveHere` is
 * how the screen leaves when the address is there already.
 */
export type HeldAddress = { leave: (leaveHere: () => void) => void }

/** Called as a screen turns down a Back that came from the browser; natively there is no address. */
export type HoldAddress = () => HeldAddress | undefined
