// Section texts read from a type record. Every record that reaches a screen has passed the content
// schema (built in, or checked as it arrived or was read back), so its members are read as the
// schema types them; only what the schema leaves open (a type number without an interaction entry)
// falls back to empty texts, so a screen draws empty parts and a popup never shows "undefined".
import { isTypeNumber, type TypeNumber } from "../content/enneagram"
import type { TypeRecord } from "../content/schema"

/** The record's type number, or 0 when it reads as none of 1 to 9. */
export function typeNumberOf(type: TypeRecord): TypeNumber | 0 {
  return isTypeNumber(type.type_no) ? type.type_no : 0
}

/** The type's name, as its pictures and buttons are labelled. */
export function titleOf(type: TypeRecord | undefined): string {
  return type?.main.title.title ?? ""
}

export function thumbOf(type: TypeRecord): string {
  return type.main.thumb_image
}

export type SectionTab = Readonly<{ label: string; html: string }>

const EMPTY_TAB: SectionTab = { label: "", html: "" }

export type TabbedSection = "Wings" | "Lines" | "Subtypes" | "Tips" | "Exemplars"

/** The section's tabs in order. */
export function sectionTabs(type: TypeRecord, section: TabbedSection): SectionTab[] {
  switch (section) {
    case "Wings": {
      const { tab_1, tab_2 } = type.wings
      return [tab_1, tab_2].map((tab) => ({ label: tab.name, html: tab.description }))
    }
    case "Lines": {
      const { heart_point, stress_points } = type.lines
      return [heart_point, stress_points].map((tab) => ({ label: tab.text, html: tab.description }))
    }
    case "Subtypes": {
      const { self_preservation, social, sexual } = type.sub_types
      return [self_preservation, social, sexual].map((tab) => ({ label: tab.name, html: tab.description }))
    }
    case "Tips": {
      const { with_me, at_work } = type.tips
      return [with_me, at_work].map((tab) => ({ label: tab.title, html: tab.description }))
    }
    case "Exemplars": {
      const { celebrities, fictional_characters, politicians_historical_figures } = type.exemplers
      return [celebrities, fictional_characters, politicians_historical_figures].map((tab) => ({ label: tab.text, html: tab.description }))
    }
  }
}

/** The picture between the badge and the thumbnail of Wings and Lines. */
export function headerPictureOf(type: TypeRecord, section: "Wings" | "Lines"): string {
  return section === "Wings" ? type.wings.image : type.lines.image
}

export type Definition = Readonly<{ title: string; description: string }>

export function aboutSubtypesOf(type: TypeRecord): Readonly<{ label: string; description: string }> {
  const { label, description } = type.sub_types.about_sub_types
  return { label, description }
}

export type Growth = Readonly<{
  virtue: Readonly<{ label: string; value: string; description: string }>
  higherMind: Readonly<{ label: string; value: string; description: string }>
  gifts: Readonly<{ text: string; description: string }>
  levels: Readonly<{ text: string; description: string }>
  realization: string
  /** In stored order. */
  path: readonly Readonly<{ label: string; description: string }>[]
}>

export function growthOf(type: TypeRecord): Growth {
  const { virtue, higher_mind, gifts, levels, main, issue_growth_path } = type.growth
  return {
    virtue,
    higherMind: higher_mind,
    gifts,
    levels,
    realization: main.realization_statement,
    path: issue_growth_path,
  }
}

export function interactionsCaptionOf(type: TypeRecord): string {
  return type.interactions.text
}

/**
 * The two tabs of the pair (viewed type, `other`), from the interaction record numbered `other`
 * wherever it stands in the list; empty tabs when there is no such record.
 */
export function interactionTabs(type: TypeRecord, other: number): SectionTab[] {
  const record = type.interactions.connection_and_friction.find((entry) => entry.no === other)
  if (!record) return [EMPTY_TAB, EMPTY_TAB]
  return [
    { label: record.connection_title, html: record.connection_description },
    { label: record.friction_title, html: record.friction_description },
  ]
}
