// Clients that open connections and never finish a request, from chosen loopback addresses, for the
// tests of both servers' connection caps. (Every 127.x.y.z address reaches this machine.)
import net from "node:net"

export type Senders = { from: string; count: number }[]

/** Loopback addresses 127.0.0.`first` onwards, `count` sockets each. */
export function loopbackSenders(first: number, clients: number, count: number): Senders {
  return Array.from({ length: clients }, (_, i) => ({ from: `127.0.0.${first + i}`, count }))
}

/**
 * Opens every socket of `senders` to `address` (http://host:port) and writes the start of a
 * request's headers on each; answers once all are connected, with how many are still open.
 */
export async function holdSlowClients(address: string, senders: Senders) {
  const { hostname, port } = new URL(address)
  const sockets: net.Socket[] = []
  let closed = 0
  const connected = senders.flatMap(({ from, count }) =>
    Array.from(
      { length: count },
      () =>
        new Promise<void>((resolve) => {
          const socket = net.connect({ host: hostname, port: Number(port), localAddress: from })
          sockets.push(socket)
          socket.once("connect", () => {
            socket.write("GET /health HTTP/1.1\r\nHost: loc")
            resolve()
          })
          socket.on("error", () => undefined)
          // Whatever comes back is drained, so a closing server is seen at once.
          socket.resume()
          socket.once("close", () => {
            closed++
            resolve()
          })
        }),
    ),
  )
  await Promise.all(connected)
  return {
    open: () => sockets.length - closed,
    /** Waits (up to a second) until at most `bound` sockets are open; answers how many are. */
    async settle(bound: number): Promise<number> {
      for (let i = 0; i < 20 && sockets.length - closed > bound; i++) await new Promise((r) => setTimeout(r, 50))
      return sockets.length - closed
    },
    release: () => sockets.forEach((socket) => socket.destroy()),
  }
}

/** `url` answers 200 within 100 ms; three tries in a row, so one pause of a busy machine does not count. */
export async function expectPromptAnswer(url: string): Promise<void> {
  const times: number[] = []
  for (let attempt = 0; attempt < 3; attempt++) {
    const started = performance.now()
    const response = await fetch(url).catch(() => undefined)
    await response?.text()
    times.push(performance.now() - started)
    if (response?.ok && times[times.length - 1] < 100) return
  }
  throw new Error(`${url} took ${times.map((t) => t.toFixed(0)).join(", ")} ms`)
}
