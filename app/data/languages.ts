import type { LanguageRecord } from "../content/schema"

export const languageList: { data: LanguageRecord[]; meta: { status: number; message: string } } = {
  data: [
    {
      name: "English",
      short_name: "en",
      status_id: 1,
      createdAt: "2019-03-28T13:37:48.771Z",
      updatedAt: "2019-03-28T13:37:48.771Z",
      id: "5c9cce2ca733225280d4e378",
    },
    {
      name: "Español",
      short_name: "esp",
      status_id: 1,
      createdAt: "2019-03-28T13:37:48.771Z",
      updatedAt: "2019-03-28T13:37:48.771Z",
      id: "5c9cce2ca733225280d4e379",
    },
  ],
  meta: { status: 1, message: "Language list fetched successfully." },
}

export type LanguageCode = "en" | "es"

/** "English" picks the English record; any other name the Spanish one. */
export function recordCodeFor(name: string): LanguageCode {
  return name === "English" ? "en" : "es"
}
