// The HTTP server under both of our servers (the web service and the web app's server): time-outs
// for slow clients, a cap on open connections in all and per client, and headers sent with every
// answer, those the parser refuses included.
import http from "node:http"
import type { Socket } from "node:net"

// A client gets this long to send its whole request, headers first; idle keep-alive sockets go sooner.
export type Timeouts = { requestMs: number; headersMs: number; keepAliveMs: number; connectionMs: number }
export const defaultTimeouts: Timeouts = { requestMs: 15_000, headersMs: 10_000, keepAliveMs: 5_000, connectionMs: 30_000 }

/**
 * Open connections at most, in all and from one address. The total stays well below a usual limit
 * of 1,024 open files, so a flood of sockets never leaves the process unable to accept one more.
 * Behind a proxy every client has the proxy's address: raise `perClient` to the total there.
 */
export type ConnectionCaps = { total: number; perClient: number }
export const defaultCaps: ConnectionCaps = { total: 512, perClient: 64 }

/** A refusal the parser makes before there is a request: its status and the answer's body. */
export type ClientErrorAnswer = (status: number, message: string) => { contentType: string; body: string }

export type HttpOptions = {
  timeouts?: Partial<Timeouts>
  caps?: Partial<ConnectionCaps>
  /** Sent with every answer; a route may set its own value of one. */
  headers?: Record<string, string>
  clientError: ClientErrorAnswer
}

type Connection = { socket: Socket; client: string; request?: http.IncomingMessage }

/**
 * An HTTP server for Fastify's `serverFactory`. At a cap a new connection is not turned away while
 * an older one is only waiting: for its request to arrive (unfinished headers, a body still on its
 * way) or, kept alive, for its next one. The oldest such connection (of the same client, at the
 * client's cap) is closed in its place; only when every connection is being answered is the new
 * one refused. So a client that holds sockets open and sends nothing gains nothing by it, and a
 * health check keeps its answer while the caps hold.
 */
export function createHttpServer(handler: http.RequestListener, options: HttpOptions): http.Server {
  const timeouts = { ...defaultTimeouts, ...options.timeouts }
  const caps = { ...defaultCaps, ...options.caps }
  const headers = Object.entries(options.headers ?? {})
  const open = new Set<Connection>()
  const byClient = new Map<string, Set<Connection>>()
  const bySocket = new WeakMap<Socket, Connection>()

  const forget = (connection: Connection) => {
    open.delete(connection)
    const mine = byClient.get(connection.client)
    mine?.delete(connection)
    if (mine?.size === 0) byClient.delete(connection.client)
  }
  // Waiting for the client, not for us: no request yet, or one not fully received.
  const isWaiting = (connection: Connection) => !connection.request || !connection.request.complete
  const closeOldestWaiting = (connections: Set<Connection>): boolean => {
    for (const connection of connections) {
      if (!isWaiting(connection)) continue
      forget(connection)
      connection.socket.destroy()
      return true
    }
    return false
  }

  const server = http.createServer(
    {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      // Node looks for overdue requests only every so often; a tenth of the shortest limit keeps them close.
      connectionsCheckingInterval: Math.max(50, Math.min(timeouts.headersMs, timeouts.requestMs) / 10),
    },
    (request, response) => {
      const connection = bySocket.get(request.socket)
      if (connection) {
        connection.request = request
        response.once("close", () => {
          if (connection.request === request) connection.request = undefined
        })
      }
      for (const [name, value] of headers) response.setHeader(name, value)
      handler(request, response)
    },
  )
  server.keepAliveTimeout = timeouts.keepAliveMs
  server.setTimeout(timeouts.connectionMs)

  server.on("connection", (socket: Socket) => {
    const client = socket.remoteAddress?.replace(/^::ffff:/, "")
    if (!client) return socket.destroy()
    const mine = byClient.get(client) ?? new Set<Connection>()
    if (mine.size >= caps.perClient && !closeOldestWaiting(mine)) return socket.destroy()
    if (open.size >= caps.total && !closeOldestWaiting(open)) return socket.destroy()
    const connection: Connection = { socket, client }
    open.add(connection)
    mine.add(connection)
    byClient.set(client, mine)
    bySocket.set(socket, connection)
    socket.once("close", () => forget(connection))
  })

  // Fastify's own handler writes its format; this one writes the caller's, with the same headers as every answer.
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === "ECONNRESET" || socket.destroyed) return
    if (socket.writable) {
      const [status, message] =
        error.code === "ERR_HTTP_REQUEST_TIMEOUT"
          ? [408, "The request did not arrive in time"]
          : error.code === "HPE_HEADER_OVERFLOW"
            ? [431, "The request's headers are too large"]
            : [400, "The request could not be read"]
      const { contentType, body } = options.clientError(status, message)
      const lines = [
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
        `Content-Type: ${contentType}`,
        `Content-Length: ${Buffer.byteLength(body)}`,
        "Connection: close",
        ...headers.map(([name, value]) => `${name}: ${value}`),
      ]
      socket.write(`${lines.join("\r\n")}\r\n\r\n${body}`)
    }
    socket.destroy()
  })
  return server
}

/** Fastify's options for a server made by `createHttpServer`, which answers the parser's refusals itself. */
export function fastifyHttp(options: HttpOptions) {
  return {
    serverFactory: (handler: http.RequestListener) => createHttpServer(handler, options),
    clientErrorHandler: () => undefined,
  }
}
