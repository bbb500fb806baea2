// The content refresh from the web service (filled in with the service client).

/** Run by Home when it is first created in a run. */
export async function runStartupRule(): Promise<void> {
  return
}
