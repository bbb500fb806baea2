// Compiles the YAML sources under content/<lang>/ into app/data/<lang>.json.
//   npm run content                 build and write
//   npm run content -- --check      fail when the committed records differ from a fresh build
//   npm run content -- --check-only validate the sources, write nothing
import { createHash } from "node:crypto"
import { existsSync, readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import { parse } from "yaml"
import { leftoverProblems, structureProblems, type Conventions } from "../app/content/languageChecks"
import { FOLLOW_UP_THEMES, INSTINCT_NAMES, checkContentRecord } from "../app/content/schema"
import { sanitizeHtml } from "../app/content/sanitize"
import { firstUnbalancedTag } from "../app/content/wellFormed"
import { builtinLanguages, languageList } from "../app/data/languages"

const root = path.resolve(__dirname, "..")
// Pictures are named by their path on the service; the app ships the same files under these
// names, so a built-in record does not depend on where the service runs.
const picturePath = (name: string) => `/images/${name}.png`
const stamp = "2026-01-15T09:00:00.000Z"
const languages = builtinLanguages.map(({ code, record }) => ({ code, name: record.name }))

const htmlMembers = new Set(["description", "connection_description", "friction_description", "short_description"])

type Source = Record<string, unknown>
class SourceError extends Error {}

/** 24 hex digits from a stable name, so a rebuild changes nothing. */
function idOf(name: string): string {
  return createHash("sha1").update(`solvanta:${name}`).digest("hex").slice(0, 24)
}

const statementName = (n: number, k: number, revision = 1) => `statement:${n}:${k}${revision > 1 ? `:r${revision}` : ""}`

/**
 * The ids statements had when each language gave its own, mapped to their shared ids, so tests
 * stored before can be read in the shared ids. A statement whose meaning has changed since is left
 * out: such a test keeps the text it was answered to.
 */
function legacyStatementIds(): Record<string, string> {
  // Only the languages released while each language gave its own ids; one added since never had any.
  const revisions = statementRevisions("content/en/statements.yaml")
  const pairs = ["en", "es"].flatMap((code) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
      Array.from({ length: 9 }, (_, k) => k).flatMap((k) =>
        revisions[n]?.[k] === 1 ? [[idOf(`${code}:statement:${n}:${k}`), idOf(statementName(n, k))]] : [],
      ),
    ),
  )
  return Object.fromEntries(pairs)
}

/** Each type's statements' revisions, by type number and place. */
function statementRevisions(file: string): Record<number, number[]> {
  const statements = load(file) as Record<string, unknown>
  return Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => {
      const list = statements?.[String(n)]
      return [n, Array.isArray(list) ? list.map((entry) => statementEntry(entry)?.revision ?? 0) : []]
    }),
  )
}

function bookkeeping(name: string) {
  return { status_id: 1, createdAt: stamp, updatedAt: stamp, id: idOf(name) }
}

function load(file: string): unknown {
  const full = path.join(root, file)
  if (!existsSync(full)) throw new SourceError(`${file}: file is missing`)
  try {
    return parse(readFileSync(full, "utf8"))
  } catch (error) {
    throw new SourceError(`${file}: not valid YAML (${(error as Error).message.split("\n")[0]})`)
  }
}

/** Checks every text of a source: HTML members well formed and unchanged by the sanitizer, plain texts without tags. */
function checkTexts(file: string, node: unknown, where: string[] = []): void {
  if (Array.isArray(node)) return node.forEach((item, i) => checkTexts(file, item, [...where, String(i)]))
  if (node === null || typeof node !== "object") return
  for (const [key, value] of Object.entries(node)) {
    const at = [...where, key].join(".")
    if (typeof value === "string") {
      if (htmlMembers.has(key)) {
        const unbalanced = firstUnbalancedTag(value)
        if (unbalanced) throw new SourceError(`${file}: ${at}: unbalanced ${unbalanced}`)
        if (sanitizeHtml(value) !== value) throw new SourceError(`${file}: ${at}: uses a tag or attribute that is not allowed`)
        if (!value.trim()) throw new SourceError(`${file}: ${at}: is empty`)
      } else if (/<[a-z/]/i.test(value)) {
        throw new SourceError(`${file}: ${at}: plain text must not hold HTML`)
      }
    } else {
      checkTexts(file, value, [...where, key])
    }
  }
}

function need<T>(file: string, value: T | undefined, member: string): T {
  if (value === undefined || value === null) throw new SourceError(`${file}: ${member}: missing`)
  return value
}

function buildType(code: string, langId: string, n: number) {
  const file = `content/${code}/types/type-${n}.yaml`
  const src = load(file) as Source
  if (!src || typeof src !== "object") throw new SourceError(`${file}: expected a mapping`)
  checkTexts(file, src)
  if (src.type_no !== n) throw new SourceError(`${file}: type_no: must be ${n}`)
  const main = need(file, src.main as Source, "main")
  const components = need(file, main.expanded_components as Source[], "main.expanded_components")
  if (!Array.isArray(components) || components.length !== 4) throw new SourceError(`${file}: main.expanded_components: needs exactly four entries`)
  const wings = need(file, src.wings as Source, "wings")
  const lines = need(file, src.lines as Source, "lines")
  const picture = (name: string) => picturePath(`types/${n}/${name}`)
  const typeId = idOf(`${code}:type:${n}`)
  return {
    file,
    typeId,
    record: {
      lang_id: langId,
      type_no: n,
      brief_title: src.brief_title,
      brief_description: src.brief_description,
      main: {
        title: main.title,
        passion: main.passion,
        fixation: main.fixation,
        main_image: picture("main"),
        thumb_image: picture("thumb"),
        expanded_components: components.map((c, i) => (i >= 2 ? { ...c, image: picture(`trait-${i + 1}`) } : c)),
        main_characteristics: main.main_characteristics,
      },
      wings: { title: wings.title, tab_1: wings.tab_1, tab_2: wings.tab_2, image: picture("wings") },
      sub_types: src.sub_types,
      lines: {
        main: lines.main,
        heart_point: lines.heart_point,
        stress_points: lines.stress_points,
        image: picture("lines"),
        title: lines.title,
      },
      growth: src.growth,
      exemplers: src.exemplers,
      tips: src.tips,
      interactions: src.interactions,
      ...bookkeeping(`${code}:type:${n}`),
      id: typeId,
    },
  }
}

type StatementEntry = { text: string; revision: number }

/** A statement as written: its text alone, or `{text, revision}` once its meaning has been changed. */
function statementEntry(entry: unknown): StatementEntry | undefined {
  if (typeof entry === "string") return entry.trim() ? { text: entry, revision: 1 } : undefined
  if (!entry || typeof entry !== "object") return undefined
  const { text, revision = 1 } = entry as Source
  if (typeof text !== "string" || !text.trim() || !Number.isInteger(revision) || (revision as number) < 1) return undefined
  return { text, revision: revision as number }
}

const wordsIn = (text: string) => text.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length

/** A list of plain first-person sentences of `min` to `max` words, or the problem named. */
function sentences(file: string, at: string, list: unknown, words: [number, number]): string[] {
  if (!Array.isArray(list) || !list.length) throw new SourceError(`${file}: ${at}: needs a list of statements`)
  return list.map((text, k) => {
    if (typeof text !== "string" || !text.trim()) throw new SourceError(`${file}: ${at}.${k}: must be a text`)
    const count = wordsIn(text)
    if (count < words[0] || count > words[1]) throw new SourceError(`${file}: ${at}.${k}: has ${count} words, needs ${words[0]} to ${words[1]}`)
    return text
  })
}

// Both languages share the follow-up's and the instinct test's ids, so a test kept in one
// language still names the same statements in the other. Their records hold only what is read:
// the built-in record is read whole at every start.
function buildFollowUp(file: string) {
  const source = load(file) as Record<string, Source>
  checkTexts(file, source)
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) => {
    const themes = source?.[String(n)]
    if (!themes || typeof themes !== "object") throw new SourceError(`${file}: "${n}": missing`)
    const unknown = Object.keys(themes).find((theme) => !(FOLLOW_UP_THEMES as readonly string[]).includes(theme))
    if (unknown) throw new SourceError(`${file}: "${n}".${unknown}: is not a theme (${FOLLOW_UP_THEMES.join(", ")})`)
    const statements = FOLLOW_UP_THEMES.flatMap((theme) =>
      sentences(file, `"${n}".${theme}`, themes[theme], [10, 19]).map((text, k) => ({ type_no: n, theme, text, id: idOf(`follow-up:${n}:${theme}:${k}`) })),
    )
    if (statements.length !== 9) throw new SourceError(`${file}: "${n}": needs nine statements over the six themes`)
    return statements
  })
}

function buildInstincts(file: string) {
  const source = load(file) as Source
  checkTexts(file, source)
  return INSTINCT_NAMES.flatMap((instinct) => {
    const list = sentences(file, instinct, source?.[instinct], [8, 24])
    if (list.length < 4 || list.length > 5) throw new SourceError(`${file}: ${instinct}: needs four or five statements`)
    return list.map((text, k) => ({ instinct, text, id: idOf(`instinct:${instinct}:${k}`) }))
  })
}

function buildLanguage(code: string, name: string) {
  const language = languageList.data.find((l) => l.name === name)
  if (!language) throw new SourceError(`app/data/languages.ts: no language named ${name}`)
  const langId = language.id
  const problems: string[] = []
  // Every source is checked even when an earlier one fails, so each writer sees the problems in their files.
  const attempt = <T>(build: () => T): T | undefined => {
    try {
      return build()
    } catch (error) {
      if (!(error instanceof SourceError)) throw error
      problems.push(error.message)
      return undefined
    }
  }
  const built = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => attempt(() => buildType(code, langId, n)))
  const typeIds = built.map((t, i) => t?.typeId ?? idOf(`${code}:type:${i + 1}`))

  const statementsFile = `content/${code}/statements.yaml`
  const questions = attempt(() => {
    const statements = load(statementsFile) as Record<string, unknown>
    checkTexts(statementsFile, statements)
    return typeIds.flatMap((typeId, i) => {
      const n = i + 1
      const list = statements?.[String(n)]
      const entries = Array.isArray(list) ? list.map(statementEntry) : []
      if (entries.length !== 9 || entries.some((e) => e === undefined)) throw new SourceError(`${statementsFile}: "${n}": needs nine statements`)
      return (entries as StatementEntry[]).map(({ text, revision }, k) => ({
        type_id: { type_no: n, id: typeId },
        lang_id: langId,
        text,
        // One id for a statement in every language, so a stored test shows its statements in the
        // language read now. It stays while the meaning stays; a new meaning takes a new revision.
        ...bookkeeping(statementName(n, k, revision)),
      }))
    })
  })

  const followUpFile = `content/${code}/follow-up.yaml`
  const followUp = attempt(() => buildFollowUp(followUpFile))
  const instinctsFile = `content/${code}/instincts.yaml`
  const instincts = attempt(() => buildInstincts(instinctsFile))

  const webinarFile = `content/${code}/webinar.yaml`
  const webinar = attempt(() => {
    const source = load(webinarFile) as Source
    checkTexts(webinarFile, source)
    return source
  })

  const uiFile = `content/${code}/ui.yaml`
  const ui = attempt(() => {
    const source = load(uiFile) as Source
    for (const [key, value] of Object.entries(source ?? {})) if (typeof value !== "string") throw new SourceError(`${uiFile}: ${key}: must be a text`)
    return source
  })

  const pagesFile = `content/${code}/pages.yaml`
  const cms = attempt(() => {
    const pages = load(pagesFile) as Source
    return (["about_app", "about_enneagram", "contributors"] as const).map((slug) => {
      const description = need(pagesFile, pages?.[slug] as string, slug)
      checkTexts(pagesFile, { description }, [slug])
      return { slug, description, lang_id: langId, ...bookkeeping(`${code}:page:${slug}`) }
    })
  })

  const introFile = `content/${code}/find-your-type.yaml`
  const intro = attempt(() => {
    const source = load(introFile) as Source
    checkTexts(introFile, source)
    return source
  })

  const glossaryFile = `content/${code}/glossary.yaml`
  const glossary = attempt(() => {
    const source = load(glossaryFile)
    if (!Array.isArray(source)) throw new SourceError(`${glossaryFile}: expected a list of terms`)
    checkTexts(glossaryFile, source)
    return source
  })
  if (problems.length) throw new SourceError(problems.join("\ncontent: "))

  const data = {
    types: built.map((t) => t?.record),
    questions,
    webinar: {
      title: webinar?.title,
      description: webinar?.description,
      image: picturePath("webinar"),
      subscription: [],
      lang_id: langId,
      notify_user: false,
      ...bookkeeping(`${code}:webinar`),
    },
    content: ui,
    cms,
    find_your_type: intro,
    glossary,
    follow_up_statements: followUp,
    instinct_statements: instincts,
  }
  const checked = checkContentRecord(data)
  if (!checked.ok) throw new SourceError(`content/${code}: ${explain(checked.problem)}`)
  return { data, meta: { status: 1, message: "Content fetched successfully." } }
}

/** Points a schema problem such as "types.3.wings.tab_1" at the source file that holds it. */
function explain(problem: string): string {
  const match = /^types\.(\d)\.(.*)$/.exec(problem)
  return match ? `types/type-${Number(match[1]) + 1}.yaml: ${match[2]}` : problem
}

/**
 * The module that loads each built-in record on demand, one import per language, so the bundler
 * makes each record a chunk of its own and the first screen loads none of them.
 */
function loaderModule(): string {
  const lines = languages.map(({ code }) => `  ${/^[a-z_]\w*$/i.test(code) ? code : JSON.stringify(code)}: () => import("./${code}.json"),`)
  return [
    "// Written by npm run content from the languages in app/data/languages.ts: do not edit.",
    "export const recordLoaders: Record<string, () => Promise<unknown>> = {",
    ...lines,
    "}",
    "",
  ].join("\n")
}

/**
 * Holds every language to the default one: the same members, paragraphs and list items, and no
 * words left from another language (content/<code>/conventions.yaml names them).
 */
function crossLanguageProblems(records: Map<string, unknown>): string[] {
  const [reference] = languages
  const defaults = records.get(reference.code)
  const problems: string[] = []
  for (const { code } of languages) {
    const record = records.get(code)
    if (record === undefined) continue
    let conventions: Conventions
    try {
      conventions = load(`content/${code}/conventions.yaml`) as Conventions
    } catch (error) {
      if (!(error instanceof SourceError)) throw error
      problems.push(error.message)
      continue
    }
    const found = leftoverProblems(record, conventions, code === reference.code ? undefined : defaults)
    if (defaults !== undefined && code !== reference.code) {
      const others = languages.filter((l) => l.code !== code && l.code !== reference.code).flatMap((l) => (records.has(l.code) ? [records.get(l.code)] : []))
      found.push(...structureProblems(defaults, record, others))
    }
    problems.push(...found.map(({ path, problem }) => `content/${code}: ${sourceOf(path)}: ${problem}`))
  }
  return problems
}

/** A member path of a record as the source that holds it: "types[2].main.title" as "types/type-3.yaml: main.title". */
function sourceOf(path: string): string {
  const type = /^types\[(\d)\]\.(.*)$/.exec(path)
  if (type) return `types/type-${Number(type[1]) + 1}.yaml: ${type[2]}`
  const member = /^(content|glossary|questions|cms|find_your_type|webinar)\b\.?(.*)$/.exec(path)
  const files: Record<string, string> = {
    content: "ui.yaml",
    glossary: "glossary.yaml",
    questions: "statements.yaml",
    cms: "pages.yaml",
    find_your_type: "find-your-type.yaml",
    webinar: "webinar.yaml",
  }
  return member ? `${files[member[1]]}: ${member[2] || path}` : path
}

function main() {
  const mode = process.argv.includes("--check") ? "check" : process.argv.includes("--check-only") ? "validate" : "write"
  const problems: string[] = []
  const records = new Map<string, unknown>()
  const statementIds = new Map<string, string>()
  for (const { code, name } of languages) {
    try {
      const built = buildLanguage(code, name)
      records.set(code, built.data)
      // Statement ids are shared: a statement rewritten with a new meaning is so in every language.
      const ids = JSON.stringify((built.data.questions ?? []).map((q) => q.id))
      const other = [...statementIds].find(([, known]) => known !== ids)
      if (other) problems.push(`content/${code}/statements.yaml: revisions differ from content/${other[0]}/statements.yaml`)
      statementIds.set(code, ids)
      const text = `${JSON.stringify(built, null, 1)}\n`
      const out = path.join(root, "app", "data", `${code}.json`)
      if (mode === "write") writeFileSync(out, text)
      else if (mode === "check" && (!existsSync(out) || readFileSync(out, "utf8") !== text))
        problems.push(`app/data/${code}.json differs from a fresh build: run npm run content`)
    } catch (error) {
      if (!(error instanceof SourceError)) throw error
      problems.push(error.message)
    }
  }
  const legacyText = `${JSON.stringify(legacyStatementIds(), null, 1)}\n`
  const legacyOut = path.join(root, "app", "data", "legacyStatementIds.json")
  if (mode === "write") writeFileSync(legacyOut, legacyText)
  else if (mode === "check" && (!existsSync(legacyOut) || readFileSync(legacyOut, "utf8") !== legacyText))
    problems.push("app/data/legacyStatementIds.json differs from a fresh build: run npm run content")
  problems.push(...crossLanguageProblems(records))
  const loaders = path.join(root, "app", "data", "records.ts")
  if (mode === "write") writeFileSync(loaders, loaderModule())
  else if (mode === "check" && (!existsSync(loaders) || readFileSync(loaders, "utf8") !== loaderModule()))
    problems.push("app/data/records.ts differs from a fresh build: run npm run content")
  if (problems.length) {
    for (const p of problems) console.error(`content: ${p}`)
    process.exit(1)
  }
  const built = languages.map(({ code }) => `app/data/${code}.json`).join(", ")
  console.log(mode === "write" ? `content: built ${built} and app/data/records.ts` : "content: sources are valid")
}

main()
