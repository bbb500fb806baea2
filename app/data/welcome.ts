// What the welcome screen says, in English, before any language is chosen.
export const WELCOME_TEXTS = {
  title: "Welcome to Solvanta",
  note: "A complete mobile \n Enneagram reference system",
  pickerTitle: "Please Select a Language",
  go: "Let's Go",
} as const
