import type { FastifyInstance } from "fastify"
import fs from "node:fs"
import path from "node:path"

const types: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
}

/**
 * Serves the rendered pictures under /images/. Their names change when their content does,
 * so browsers may keep them for a day. Unknown files fall through to the 404 answer.
 */
export function serveImages(app: FastifyInstance, root: string): void {
  const base = path.resolve(root)
  app.get("/images/*", async (request, reply) => {
    const wanted = (request.params as { "*": string })["*"]
    const file = path.resolve(base, wanted)
    const type = types[path.extname(file).toLowerCase()]
    const hidden = wanted.split("/").some((segment) => segment.startsWith("."))
    if (!type || hidden || wanted.includes("\0") || !file.startsWith(base + path.sep)) return reply.callNotFound()
    const stat = await fs.promises.stat(file).catch(() => undefined)
    if (!stat?.isFile()) return reply.callNotFound()
    return reply
      .header("content-type", type)
      .header("content-length", stat.size)
      .header("cache-control", "public, max-age=86400")
      .header("last-modified", stat.mtime.toUTCString())
      .send(fs.createReadStream(file))
  })
}
