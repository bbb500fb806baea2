// zod/mini: the same checks at a fraction of the start-up bundle.
import * as z from "zod/mini"
import { FOLLOW_UP_THEMES, INSTINCT_NAMES } from "./enneagram"

// The record is stored as received, so every object keeps members this app does not read.
const text = z.string()
const html = z.string()
const obj = <T extends z.core.$ZodLooseShape>(shape: T) => z.looseObject(shape)

const labelled = obj({ label: text, value: text, description: html })
const headed = obj({ text, description: html })
const mainText = obj({ text })

const component = obj({ label: text, value: text, description: html, image: z.optional(text) })

const interaction = obj({
  no: z.int().check(z.minimum(1), z.maximum(9)),
  connection_title: text,
  friction_title: text,
  connection_description: html,
  friction_description: html,
})

export const typeRecordSchema = obj({
  type_no: z.int().check(z.minimum(1), z.maximum(9)),
  brief_title: text,
  brief_description: text,
  main: obj({
    title: obj({ title: text, also_known_as: text, motto: text }),
    passion: labelled,
    fixation: labelled,
    main_image: text,
    thumb_image: text,
    expanded_components: z.array(component),
    main_characteristics: obj({ label: text, description: html }),
  }),
  wings: obj({
    title: text,
    tab_1: obj({ name: text, description: html }),
    tab_2: obj({ name: text, description: html }),
    image: text,
  }),
  sub_types: obj({
    main: mainText,
    about_sub_types: obj({ label: text, description: html }),
    self_preservation: obj({ name: text, description: html }),
    social: obj({ name: text, description: html }),
    sexual: obj({ name: text, description: html }),
    title: text,
  }),
  lines: obj({ main: mainText, heart_point: headed, stress_points: headed, image: text, title: text }),
  growth: obj({
    main: obj({ text, realization_statement: text, title: text }),
    virtue: labelled,
    higher_mind: labelled,
    gifts: headed,
    levels: headed,
    issue_growth_path: z.array(obj({ label: text, description: html })).check(z.length(2)),
  }),
  exemplers: obj({
    main: mainText,
    celebrities: headed,
    fictional_characters: headed,
    politicians_historical_figures: headed,
    title: text,
  }),
  tips: obj({
    main: mainText,
    with_me: obj({ title: text, description: html }),
    at_work: obj({ title: text, description: html }),
    title: text,
  }),
  interactions: obj({
    text,
    connection_tab_title: text,
    friction_tab_title: text,
    connection_and_friction: z
      .array(interaction)
      .check(z.length(9), z.refine((list) => list.every((entry, i) => entry.no === i + 1), "entries must be numbered 1 to 9 in order")),
    title: text,
  }),
})

export const questionSchema = obj({
  type_id: obj({ type_no: z.int().check(z.minimum(1), z.maximum(9)), id: text }),
  text,
  /** The same for a statement in every language: a stored test keeps it, not the text. */
  id: text,
})

export { FOLLOW_UP_THEMES, INSTINCT_NAMES }

/** A statement of a type's core motive, for the follow-up between close types. */
export const followUpStatementSchema = obj({
  type_no: z.int().check(z.minimum(1), z.maximum(9)),
  theme: z.enum(FOLLOW_UP_THEMES),
  text,
  id: text,
})

/** A statement of the instinct test; `instinct` names the subtype tab it points to. */
export const instinctStatementSchema = obj({ instinct: z.enum(INSTINCT_NAMES), text, id: text })

export const contentRecordSchema = obj({
  types: z
    .array(typeRecordSchema)
    .check(z.length(9), z.refine((types) => types.every((t, i) => t.type_no === i + 1), "types must be numbered 1 to 9 in order")),
  questions: z.array(questionSchema).check(
    z.length(81),
    z.refine(
      (list) => [1, 2, 3, 4, 5, 6, 7, 8, 9].every((n) => list.filter((q) => q.type_id.type_no === n).length === 9),
      "every type needs nine statements",
    ),
  ),
  webinar: obj({ title: text, description: html, image: text }),
  content: z.record(z.string(), z.string()),
  cms: z.array(obj({ description: html })).check(z.minLength(3)),
  find_your_type: obj({ checkbox: z.array(text), short_description: html, description: html }),
  glossary: z.array(obj({ title: text, description: html })),
  // Records of earlier versions have neither; the follow-up and the instinct test are then not offered.
  follow_up_statements: z.optional(z.array(followUpStatementSchema)),
  instinct_statements: z.optional(z.array(instinctStatementSchema)),
})

export const languageRecordSchema = obj({
  name: text,
  short_name: text,
  status_id: z.number(),
  createdAt: text,
  updatedAt: text,
  id: z.string().check(z.regex(/^[0-9a-f]{24}$/)),
})

export type ContentRecord = z.infer<typeof contentRecordSchema>
export type TypeRecord = z.infer<typeof typeRecordSchema>
export type Question = z.infer<typeof questionSchema>
export type LanguageRecord = z.infer<typeof languageRecordSchema>
export type FollowUpStatement = z.infer<typeof followUpStatementSchema>
export type FollowUpTheme = FollowUpStatement["theme"]
export type InstinctStatement = z.infer<typeof instinctStatementSchema>
export type Instinct = InstinctStatement["instinct"]
export type UIStrings = ContentRecord["content"]
export type GlossaryEntry = ContentRecord["glossary"][number]

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string }

/** Checks a candidate content record; `problem` names the first member that is wrong. */
export function checkContentRecord(candidate: unknown): Checked<ContentRecord> {
  return check(contentRecordSchema, candidate)
}

function check<T>(schema: z.ZodMiniType<T>, candidate: unknown): Checked<T> {
  const result = z.safeParse(schema, candidate)
  if (result.success) return { ok: true, value: result.data }
  const issue = result.error.issues[0]
  const where = issue.path.length ? issue.path.join(".") : "(record)"
  return { ok: false, problem: `${where}: ${describe(issue)}` }
}

// zod/mini carries no message texts, so the problem is worded here from the issue's code.
function describe(issue: z.core.$ZodIssue): string {
  if (issue.code === "custom") return issue.message
  if (issue.code === "invalid_type") return `expected ${issue.expected}`
  if (issue.code === "too_small") return `too small (at least ${String(issue.minimum)})`
  if (issue.code === "too_big") return `too big (at most ${String(issue.maximum)})`
  return issue.message || issue.code
}

export { parseJson } from "./json"
