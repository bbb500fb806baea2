// jsdom, with what every browser the web build supports has and jsdom leaves out: the fetch API
// (so the service client takes the same path as in a browser) and structuredClone (IndexedDB).
const { TestEnvironment } = require("jest-environment-jsdom")

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context)
    for (const name of ["fetch", "Request", "Response", "Headers", "FormData", "ReadableStream", "structuredClone"]) {
      this.global[name] ??= globalThis[name]
    }
  }
}

module.exports = BrowserEnvironment
