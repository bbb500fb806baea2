// Generates the native projects from the app config in a scratch copy outside the repository and
// checks what the stores would see: the share targets Android may look for, no storage or location
// permission, on iOS the URL schemes the app asks about and its own scheme, and on both the web
// app's compare links opening the app.
import { execFileSync } from "node:child_process"
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import plist from "@expo/plist"
import { XML } from "expo/config-plugins"
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildNumberOf, webLinks } = require("../app.config") as {
  buildNumberOf: (version: string) => number
  webLinks: { host: string; comparePath: string }
}

const root = path.resolve(__dirname, "..")

export const SHARE_TARGET_PACKAGES = ["com.facebook.katana", "com.instagram.android", "com.pinterest"]
export const QUERIED_SCHEMES = ["fb", "instagram", "pinterest", "tumblr"]
export const APP_SCHEME = "solvanta"

/** Storage, location and drawing over other apps: the app writes only to its cache folder, uses no location and draws only in its own window. */
export function isForbiddenPermission(name: string): boolean {
  return /\.(READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|MANAGE_EXTERNAL_STORAGE|READ_MEDIA_[A-Z_]+|ACCESS_MEDIA_LOCATION|ACCESS_(FINE|COARSE|BACKGROUND)_LOCATION|SYSTEM_ALERT_WINDOW)$/.test(
    name,
  )
}

type Node = { $?: Record<string, string>; [child: string]: unknown }

function children(node: unknown, name: string): Node[] {
  const list = node && typeof node === "object" ? (node as Record<string, unknown>)[name] : undefined
  return Array.isArray(list) ? (list as Node[]) : []
}

/** Problems with a generated AndroidManifest.xml; none when it is as it should be. */
export async function manifestProblems(xml: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(xml)).manifest as Node
  const problems: string[] = []
  // A blocked permission stays in the file, marked for removal from the merged manifest.
  const granted = [...children(manifest, "uses-permission"), ...children(manifest, "uses-permission-sdk-23")]
    .filter((p) => p.$?.["tools:node"] !== "remove")
    .map((p) => p.$?.["android:name"] ?? "")
  for (const name of granted.filter(isForbiddenPermission)) problems.push(`asks for ${name}`)
  const queried = new Set(
    children(manifest, "queries")
      .flatMap((q) => children(q, "package"))
      .map((p) => p.$?.["android:name"]),
  )
  for (const name of SHARE_TARGET_PACKAGES) if (!queried.has(name)) problems.push(`does not query the package ${name}`)
  const schemes = children(manifest, "application")
    .flatMap((a) => children(a, "activity"))
    .flatMap((a) => children(a, "intent-filter"))
    .flatMap((f) => children(f, "data"))
    .map((d) => d.$?.["android:scheme"])
  if (!schemes.includes(APP_SCHEME)) problems.push(`does not open links of the scheme ${APP_SCHEME}`)
  // Android opens the link in the app only when the filter is verified against the host.
  const verifiedLinks = children(manifest, "application")
    .flatMap((a) => children(a, "activity"))
    .flatMap((a) => children(a, "intent-filter"))
    .filter((f) => f.$?.["android:autoVerify"] === "true")
    .flatMap((f) => children(f, "data"))
  if (
    !verifiedLinks.some(
      (d) => d.$?.["android:scheme"] === "https" && d.$?.["android:host"] === webLinks.host && d.$?.["android:pathPrefix"] === webLinks.comparePath,
    )
  )
    problems.push(`does not open the verified links https://${webLinks.host}${webLinks.comparePath}`)
  const meta = children(manifest, "application").flatMap((a) => children(a, "meta-data"))
  if (!meta.some((m) => m.$?.["android:name"] === "com.onesignal.suppressLaunchURLs" && m.$?.["android:value"] === "true"))
    problems.push("lets a notice open its launch address")
  const providers = children(manifest, "application").flatMap((a) => children(a, "provider"))
  if (!providers.some((p) => p.$?.["android:name"] === "com.facebook.FacebookContentProvider"))
    problems.push("has no provider through which Facebook reads a shared photo")
  return problems
}

/** Problems with the generated iOS entitlements: the web app's host must be an associated domain. */
export function entitlementsProblems(text: string): string[] {
  const entitlements = plist.parse(text) as Record<string, unknown>
  const domains = entitlements["com.apple.developer.associated-domains"]
  const wanted = `applinks:${webLinks.host}`
  return Array.isArray(domains) && domains.includes(wanted) ? [] : [`associated domains lack ${wanted}`]
}

/** Problems with a generated Info.plist. */
export function infoPlistProblems(text: string): string[] {
  const info = plist.parse(text) as Record<string, unknown>
  const problems: string[] = []
  const asked = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : []
  for (const scheme of QUERIED_SCHEMES) if (!asked.includes(scheme)) problems.push(`LSApplicationQueriesSchemes lacks ${scheme}`)
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) : []
  if (!types.some((t) => t.CFBundleURLSchemes?.includes(APP_SCHEME))) problems.push(`CFBundleURLTypes lacks the scheme ${APP_SCHEME}`)
  for (const key of Object.keys(info).filter((k) => /^NSLocation/.test(k))) problems.push(`asks for location (${key})`)
  if (info.OneSignal_suppress_launch_urls !== true) problems.push("lets a notice open its launch address")
  return problems
}

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]
const LAUNCHER_FILES = ["ic_launcher", "ic_launcher_round", "ic_launcher_foreground", "ic_launcher_monochrome"]
const APP_ICON = "ios/Solvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png"

export type ReleaseFiles = {
  /** Every generated file, relative to the project, with forward slashes. */
  files: readonly string[]
  gradle: string
  infoPlist: string
  pngSize: (file: string) => { width: number; height: number }
  /** package.json's version, the one place it is set. */
  version: string
}

/** What the stores would miss: an icon or launch picture at any density, or a version out of step with package.json. */
export function releaseProblems({ files, gradle, infoPlist, pngSize, version }: ReleaseFiles): string[] {
  const problems: string[] = []
  const present = new Set(files)
  for (const density of DENSITIES) {
    for (const name of LAUNCHER_FILES) {
      const file = `android/app/src/main/res/mipmap-${density}/${name}.webp`
      if (!present.has(file) && !present.has(file.replace(/\.webp$/, ".png"))) problems.push(`no ${name} at ${density}`)
    }
    if (!present.has(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)) problems.push(`no launch picture at ${density}`)
  }
  if (!present.has("android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml")) problems.push("no adaptive icon")
  if (!present.has(APP_ICON)) problems.push("no 1024-pixel iOS app icon")
  else {
    const { width, height } = pngSize(APP_ICON)
    if (width !== 1024 || height !== 1024) problems.push(`the iOS app icon is ${width}×${height}, not 1024×1024`)
  }
  for (const scale of ["", "@2x", "@3x"])
    if (!present.has(`ios/Solvanta/Images.xcassets/SplashScreenLogo.imageset/image${scale}.png`)) problems.push(`no iOS launch picture${scale}`)

  const build = String(buildNumberOf(version))
  const versionName = /versionName\s+"([^"]*)"/.exec(gradle)?.[1]
  const versionCode = /versionCode\s+(\d+)/.exec(gradle)?.[1]
  if (versionName !== version) problems.push(`Android versionName is ${versionName}, package.json says ${version}`)
  if (versionCode !== build) problems.push(`Android versionCode is ${versionCode}, not ${build}`)
  const info = plist.parse(infoPlist) as Record<string, unknown>
  if (info.CFBundleShortVersionString !== version)
    problems.push(`iOS CFBundleShortVersionString is ${String(info.CFBundleShortVersionString)}, package.json says ${version}`)
  if (info.CFBundleVersion !== build) problems.push(`iOS CFBundleVersion is ${String(info.CFBundleVersion)}, not ${build}`)
  return problems
}

/** Width and height from a PNG file's header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

function listFiles(top: string): string[] {
  const found: string[] = []
  for (const folder of ["android/app/src/main/res", "ios/Solvanta/Images.xcassets"]) {
    for (const entry of readdirSync(path.join(top, folder), { recursive: true, withFileTypes: true })) {
      if (entry.isFile()) found.push(path.relative(top, path.join(entry.parentPath, entry.name)).split(path.sep).join("/"))
    }
  }
  return found
}

async function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), "solvanta-prebuild-"))
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (source) => {
        const relative = path.relative(root, source)
        const top = relative.split(path.sep)[0]
        return !["node_modules", ".git", "android", "ios", ".expo", "e2e"].includes(top) && !top.startsWith("dist")
      },
    })
    symlinkSync(path.join(root, "node_modules"), path.join(scratch, "node_modules"), "dir")
    execFileSync("npx", ["expo", "prebuild", "--no-install", "--platform", "all"], {
      cwd: scratch,
      stdio: ["ignore", "inherit", "inherit"],
      // A stand-in id when the build gives none, so that the Facebook plugin's output is checked too.
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", FACEBOOK_APP_ID: process.env.FACEBOOK_APP_ID || "1234567890" },
    })
    const problems = [
      ...(await manifestProblems(readFileSync(path.join(scratch, "android/app/src/main/AndroidManifest.xml"), "utf8"))).map((p) => `AndroidManifest.xml ${p}`),
      ...infoPlistProblems(readFileSync(path.join(scratch, "ios/Solvanta/Info.plist"), "utf8")).map((p) => `Info.plist: ${p}`),
      ...entitlementsProblems(readFileSync(path.join(scratch, "ios/Solvanta/Solvanta.entitlements"), "utf8")).map((p) => `Solvanta.entitlements: ${p}`),
      ...releaseProblems({
        files: listFiles(scratch),
        gradle: readFileSync(path.join(scratch, "android/app/build.gradle"), "utf8"),
        infoPlist: readFileSync(path.join(scratch, "ios/Solvanta/Info.plist"), "utf8"),
        pngSize: (file) => pngSize(readFileSync(path.join(scratch, file))),
        version: JSON.parse(readFileSync(path.join(root, "package.json"), "utf8")).version,
      }),
    ]
    for (const problem of problems) console.log(`native-config: ${problem}`)
    console.log(
      problems.length ? `native-config: ${problems.length} problems` : "native-config: manifest, Info.plist, entitlements, icons and versions as expected",
    )
    process.exitCode = problems.length ? 1 : 0
  } finally {
    rmSync(scratch, { recursive: true, force: true })
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
