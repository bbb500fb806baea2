// npm run server:publish -- <language code (en, es, pt…) or id> <file.json>
import path from "node:path"
import { languageCodes } from "./languages"
import { publishFile } from "./publishing"
import { defaultDatabasePath, isPostgresUrl } from "./store"

async function main() {
  const [language, file] = process.argv.slice(2)
  if (!language || !file) {
    console.error(`Usage: npm run server:publish -- <${languageCodes.join("|")}|language id> <file.json>`)
    process.exit(1)
  }
  const given = process.env.SOLVANTA_DB || defaultDatabasePath
  const database = isPostgresUrl(given) ? given : path.resolve(given)
  const outcome = await publishFile(database, language, file)
  if (!outcome.ok) {
    console.error(`Refused ${file}: ${outcome.problem}`)
    process.exit(1)
  }
  console.log(
    `Published ${file} as version ${outcome.version} of language ${outcome.languageId} in ${isPostgresUrl(database) ? "the PostgreSQL database" : database}`,
  )
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
