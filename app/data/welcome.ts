// What the welcome screen says, in English, before any language is chosen.
export const WELCOME_TEXTS = {
  title: "Welcome to Solvanta",
  note: "A complete mobile \n Enneagram reference system",
  pickerTitle: "Please Select a Language",
  go: "Let's Go",
  /** Told when Let's Go is tapped with no language chosen. */
  blankLanguage: "Please select a language",
} as const
