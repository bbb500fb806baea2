/** The text's SHA-256 in hex; undefined where the system offers none. */
export type Digest = (text: string) => Promise<string | undefined>
