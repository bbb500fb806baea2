import type { LanguageCode } from "../app/data/languages"
import type { NewEvent } from "./store"

type Planned = { slug: string; name: string; location: string; daysAhead: number }

// A few upcoming events so the More menu has something to list on a fresh database.
// A language without planned events starts with none.
const planned: Partial<Record<LanguageCode, Planned[]>> = {
  en: [
    { slug: "nine-types-online-introduction", name: "The nine types: an online introduction", location: "Online", daysAhead: 9 },
    { slug: "wings-and-lines-evening-workshop", name: "Wings and lines: an evening workshop", location: "Online", daysAhead: 23 },
    { slug: "type-and-relationships-weekend", name: "Type and relationships: a weekend course", location: "Madrid", daysAhead: 40 },
  ],
  es: [
    { slug: "nueve-tipos-introduccion-en-linea", name: "Los nueve tipos: introducción en línea", location: "En línea", daysAhead: 12 },
    { slug: "alas-y-lineas-taller-vespertino", name: "Alas y líneas: taller vespertino", location: "En línea", daysAhead: 26 },
    { slug: "tipo-y-relaciones-fin-de-semana", name: "Tipo y relaciones: curso de fin de semana", location: "Barcelona", daysAhead: 44 },
  ],
  pt: [
    { slug: "os-nove-tipos-introducao-online", name: "Os nove tipos: uma introdução online", location: "Online", daysAhead: 10 },
    { slug: "asas-e-linhas-oficina-noturna", name: "Asas e linhas: oficina à noite", location: "Online", daysAhead: 24 },
    { slug: "tipo-e-relacionamentos-fim-de-semana", name: "Tipo e relacionamentos: curso de fim de semana", location: "São Paulo", daysAhead: 42 },
  ],
}

/** The seed events of a language, dated in the weeks after `from`, each at 17:00 UTC. */
export function seedEvents(code: LanguageCode, from: Date): NewEvent[] {
  return (planned[code] ?? []).map(({ slug, name, location, daysAhead }) => {
    const start = new Date(from)
    start.setUTCDate(start.getUTCDate() + daysAhead)
    start.setUTCHours(17, 0, 0, 0)
    return { name, location, url: `https://solvanta.app/events/${slug}`, starts_at: start.toISOString() }
  })
}
