// Serves the web export as a single-page app: unknown paths get index.html.
import Fastify from "fastify"
import fastifyStatic from "@fastify/static"
import { existsSync } from "node:fs"
import path from "node:path"

export async function serveWeb(options: { dir: string; port: number; host?: string }) {
  const root = path.resolve(options.dir)
  if (!existsSync(path.join(root, "index.html"))) throw new Error(`serve-web: no web build in ${root}; run npm run build:web`)
  const app = Fastify({ logger: false })
  await app.register(fastifyStatic, { root, wildcard: false, cacheControl: true, maxAge: "1h" })
  app.get("/*", (request, reply) => {
    const file = path.join(root, decodeURIComponent(request.url.split("?")[0]))
    if (file.startsWith(root) && existsSync(file) && !file.endsWith(path.sep)) return reply.sendFile(path.relative(root, file))
    return reply.header("Cache-Control", "no-cache").sendFile("index.html")
  })
  await app.listen({ port: options.port, host: options.host ?? "127.0.0.1" })
  return app
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT || 8080)
  serveWeb({ dir: process.env.WEB_DIR || "dist-web", port, host: process.env.HOST || "127.0.0.1" })
    .then(() => console.log(`web: http://localhost:${port}/`))
    .catch((error) => {
      console.error(error.message)
      process.exit(1)
    })
}
