// Every app test gets the store over rows in memory, emptied before each test, so no test reads another's
// writes and none reaches the device's storage. A test reads or seeds the rows through
// `jest.requireMock("../platform/store").backend.rows`; the device stores' own tests import their files
// with jest.requireActual.
jest.mock("../platform/store", () => {
  const { createStore, memoryBackend } = jest.requireActual("../platform/store.shared")
  const backend = memoryBackend()
  return { store: createStore(backend), backend }
})

beforeEach(() => {
  jest.requireMock<{ backend: { rows: Map<string, string> } }>("../platform/store").backend.rows.clear()
})
