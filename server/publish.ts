// npm run server:publish -- <en|es|language id> <file.json>
import path from "node:path"
import { publishFile } from "./publishing"
import { defaultDatabasePath } from "./store"

const [language, file] = process.argv.slice(2)
if (!language || !file) {
  console.error("Usage: npm run server:publish -- <en|es|language id> <file.json>")
  process.exit(1)
}

const databasePath = path.resolve(process.env.SOLVANTA_DB || defaultDatabasePath)
const outcome = publishFile(databasePath, language, file)
if (!outcome.ok) {
  console.error(`Refused ${file}: ${outcome.problem}`)
  process.exit(1)
}
console.log(`Published ${file} as version ${outcome.version} of language ${outcome.languageId} in ${databasePath}`)
