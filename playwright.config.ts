// The browser journeys (e2e/*.e2e.ts) on Playwright's runner, driving the system's Chromium (no
// browser is ever downloaded) against the web build and the development web service.
import { defineConfig } from "@playwright/test"
import { chromiumLaunchOptions } from "./scripts/browserTools"

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  // Every journey talks to the one service port the web build was made for, and many stop that
  // service, restart it or read what it was asked: they take turns, as they always have.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // A journey walks many screens (the layout tour visits every one in three languages); a hang
  // still ends.
  timeout: 6 * 60_000,
  expect: { timeout: 10_000 },
  globalSetup: "./e2e/global-setup.ts",
  outputDir: "e2e/artifacts/results",
  reporter: [["list"], ["json", { outputFile: "e2e/artifacts/report.json" }]],
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    colorScheme: "light",
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
})
