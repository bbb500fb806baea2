// A small, schema-valid content record for tests. Texts name where they sit, so a test can tell
// which type or statement it is looking at.
import type { ContentRecord, TypeRecord } from "./schema"

const p = (s: string) => `<p>${s}</p>`

export function testType(n: number, lang = "en"): TypeRecord {
  const img = (name: string) => `http://localhost:4100/images/types/${n}/${name}.png`
  return {
    lang_id: "5c9cce2ca733225280d4e378",
    type_no: n,
    brief_title: `Type ${n} brief`,
    brief_description: `Brief description of type ${n} (${lang}).`,
    main: {
      title: { title: `Type ${n} title`, also_known_as: `Also ${n}`, motto: `Motto ${n}` },
      passion: { label: "Passion", value: `Passion ${n}`, description: p(`Passion of ${n}`) },
      fixation: { label: "Fixation", value: `Fixation ${n}`, description: p(`Fixation of ${n}`) },
      main_image: img("main"),
      thumb_image: img("thumb"),
      expanded_components: [1, 2, 3, 4].map((k) => ({
        label: `Trait ${k}`,
        value: `Trait ${n}.${k}`,
        description: p(`Trait ${k} of ${n}`),
        ...(k > 2 ? { image: img(`trait-${k}`) } : {}),
      })),
      main_characteristics: { label: "Characteristics", description: p(`Characteristics of ${n}`) },
    },
    wings: {
      title: "Wings",
      tab_1: { name: `${n}w${((n + 7) % 9) + 1}`, description: p("Lower wing") },
      tab_2: { name: `${n}w${(n % 9) + 1}`, description: p("Higher wing") },
      image: img("wings"),
    },
    sub_types: {
      main: { text: `Subtypes of ${n}` },
      about_sub_types: { label: "About subtypes", description: p("About subtypes") },
      self_preservation: { name: "Self-preservation", description: p("Self-preservation") },
      social: { name: "Social", description: p("Social") },
      sexual: { name: "Sexual", description: p("Sexual") },
      title: "Subtypes",
    },
    lines: {
      main: { text: `Lines of ${n}` },
      heart_point: { text: "Heart point", description: p("Heart") },
      stress_points: { text: "Stress point", description: p("Stress") },
      image: img("lines"),
      title: "Lines",
    },
    growth: {
      main: { text: `Growth of ${n}`, realization_statement: "Realization", title: "Growth" },
      virtue: { label: "Virtue", value: `Virtue ${n}`, description: p("Virtue") },
      higher_mind: { label: "Higher mind", value: `Idea ${n}`, description: p("Idea") },
      gifts: { text: "Gifts", description: p("Gifts") },
      levels: { text: "Levels", description: p("Levels") },
      issue_growth_path: [
        { label: "Issues", description: p("Issues") },
        { label: "Growth path", description: p("Path") },
      ],
    },
    exemplers: {
      main: { text: `Exemplars of ${n}` },
      celebrities: { text: "Public figures", description: p("Public") },
      fictional_characters: { text: "Fictional", description: p("Fictional") },
      politicians_historical_figures: { text: "Historical", description: p("Historical") },
      title: "Exemplars",
    },
    tips: {
      main: { text: `Tips for ${n}` },
      with_me: { title: "With me", description: p("With me") },
      at_work: { title: "At work", description: p("At work") },
      title: "Tips",
    },
    interactions: {
      text: `Type ${n} interaction with type: `,
      connection_tab_title: "Connection",
      friction_tab_title: "Friction",
      connection_and_friction: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((no) => ({
        no,
        connection_title: "Connection",
        friction_title: "Friction",
        connection_description: p(`Connection ${n}-${no}`),
        friction_description: p(`Friction ${n}-${no}`),
      })),
      title: `Type ${n} interaction with type: `,
    },
    status_id: 1,
    createdAt: "2026-01-15T09:00:00.000Z",
    updatedAt: "2026-01-15T09:00:00.000Z",
    id: `00000000000000000000000${n}`,
  }
}

/** A complete record whose UI strings read "<key>:<lang>" unless overridden. */
export function testRecord(lang = "en", strings: Record<string, string> = {}): ContentRecord {
  const keys = [
    "homeScreenTitle", "tabHome", "tabFindYourType", "tabGlossary", "tabMore", "noInternetConnection",
    "contentRefreshSuccess", "changeLanguageSuccessfully", "type", "visual", "beginTestSection",
  ]
  const content = Object.fromEntries(keys.map((k) => [k, `${k}:${lang}`]))
  return {
    types: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => testType(n, lang)),
    questions: [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => ({
        type_id: { type_no: n, id: `00000000000000000000000${n}` },
        lang_id: "5c9cce2ca733225280d4e378",
        text: `Statement ${n}.${k} (${lang})`,
        status_id: 1,
        createdAt: "2026-01-15T09:00:00.000Z",
        updatedAt: "2026-01-15T09:00:00.000Z",
        id: `0000000000000000000${n}000${k}`.slice(-24),
      })),
    ),
    webinar: { title: "Webinar", description: p("Webinar"), image: "http://localhost:4100/images/webinar.png" },
    content: { ...content, ...strings },
    cms: [{ description: p("About the app") }, { description: p("About the Enneagram") }, { description: p("Contributors") }],
    find_your_type: { checkbox: ["First", "Second", "Third"], short_description: p("Intro"), description: p("More") },
    glossary: [
      { title: "Wing", description: p("A neighbour") },
      { title: "Line", description: p("A connection") },
    ],
  }
}
