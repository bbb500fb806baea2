import { entitlementsProblems, infoPlistProblems, manifestProblems, releaseProblems } from "./check-native-config"

const FACEBOOK_PROVIDER =
  '<provider android:name="com.facebook.FacebookContentProvider" android:authorities="com.facebook.app.FacebookContentProvider1" android:exported="true"/>'

const COMPARE_LINKS =
  '<intent-filter android:autoVerify="true"><data android:scheme="https" android:host="solvanta.app" android:pathPrefix="/compare"/></intent-filter>'

const manifest = (
  permissions: string,
  packages = ["com.facebook.katana", "com.instagram.android", "com.pinterest"],
  provider = FACEBOOK_PROVIDER,
  links = COMPARE_LINKS,
) => `<?xml version="1.0"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <queries>${packages.map((p) => `<package android:name="${p}"/>`).join("")}</queries>
  <application>${provider}<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/><activity android:name=".MainActivity"><intent-filter><data android:scheme="solvanta"/></intent-filter>${links}</activity></application>
</manifest>`

const infoPlist = (schemes: string[], extra = "") => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>LSApplicationQueriesSchemes</key><array>${schemes.map((s) => `<string>${s}</string>`).join("")}</array>
  <key>OneSignal_suppress_launch_urls</key><true/>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>solvanta</string></array></dict></array>
  ${extra}
</dict></plist>`

describe("the generated Android manifest", () => {
  it.each([
    ["blocked permissions only", '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>', []],
    ["internet", '<uses-permission android:name="android.permission.INTERNET"/>', []],
    [
      "a storage permission",
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>',
      ["asks for android.permission.READ_EXTERNAL_STORAGE"],
    ],
    ["a media permission", '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>', ["asks for android.permission.READ_MEDIA_IMAGES"]],
    [
      "a location permission",
      '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>',
      ["asks for android.permission.ACCESS_FINE_LOCATION"],
    ],
  ])("with %s", async (_, permissions, problems) => {
    expect(await manifestProblems(manifest(permissions))).toEqual(problems)
  })

  it("wants the provider through which Facebook reads a shared photo", async () => {
    expect(await manifestProblems(manifest("", undefined, ""))).toEqual(["has no provider through which Facebook reads a shared photo"])
  })

  it.each([
    ["no https filter", ""],
    ["a filter Android does not verify", COMPARE_LINKS.replace(' android:autoVerify="true"', "")],
    ["another host", COMPARE_LINKS.replace("solvanta.app", "example.com")],
  ])("wants the web app's compare links verified, not %s", async (_, links) => {
    expect(await manifestProblems(manifest("", undefined, undefined, links))).toEqual(["does not open the verified links https://solvanta.app/compare"])
  })

  it("names a share target that Android could not find", async () => {
    expect(await manifestProblems(manifest("", ["com.facebook.katana"]))).toEqual([
      "does not query the package com.instagram.android",
      "does not query the package com.pinterest",
    ])
  })
})

describe("the generated Info.plist", () => {
  it("passes with every share target's scheme and the app's own", () => {
    expect(infoPlistProblems(infoPlist(["fb", "instagram", "pinterest", "tumblr"]))).toEqual([])
  })

  it("names a missing scheme and any location prompt", () => {
    expect(infoPlistProblems(infoPlist(["fb", "pinterest", "tumblr"], "<key>NSLocationWhenInUseUsageDescription</key><string>x</string>"))).toEqual([
      "LSApplicationQueriesSchemes lacks instagram",
      "asks for location (NSLocationWhenInUseUsageDescription)",
    ])
  })
})

describe("the generated entitlements", () => {
  const entitlements = (domains: string[]) =>
    `<plist version="1.0"><dict><key>com.apple.developer.associated-domains</key><array>${domains.map((d) => `<string>${d}</string>`).join("")}</array></dict></plist>`

  it("pass with the web app's host as an associated domain", () => {
    expect(entitlementsProblems(entitlements(["applinks:solvanta.app"]))).toEqual([])
  })

  it("name a missing host", () => {
    expect(entitlementsProblems(entitlements(["applinks:example.com"]))).toEqual(["associated domains lack applinks:solvanta.app"])
    expect(entitlementsProblems('<plist version="1.0"><dict/></plist>')).toEqual(["associated domains lack applinks:solvanta.app"])
  })
})

describe("the release files", () => {
  const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]
  const complete = [
    ...densities.flatMap((d) => [
      ...["ic_launcher", "ic_launcher_round", "ic_launcher_foreground", "ic_launcher_monochrome"].map((n) => `android/app/src/main/res/mipmap-${d}/${n}.webp`),
      `android/app/src/main/res/drawable-${d}/splashscreen_logo.png`,
    ]),
    "android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml",
    "ios/Solvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png",
    ...["", "@2x", "@3x"].map((s) => `ios/Solvanta/Images.xcassets/SplashScreenLogo.imageset/image${s}.png`),
  ]
  const plistOf = (short: string, build: string) =>
    `<?xml version="1.0"?><plist version="1.0"><dict><key>CFBundleShortVersionString</key><string>${short}</string><key>CFBundleVersion</key><string>${build}</string></dict></plist>`
  const release = (over: Partial<Parameters<typeof releaseProblems>[0]> = {}) =>
    releaseProblems({
      files: complete,
      gradle: 'versionCode 10203\n        versionName "1.2.3"',
      infoPlist: plistOf("1.2.3", "10203"),
      pngSize: () => ({ width: 1024, height: 1024 }),
      version: "1.2.3",
      ...over,
    })

  it("passes with every icon, launch picture and the one version", () => {
    expect(release()).toEqual([])
  })

  it.each([
    ["a missing density", { files: complete.filter((f) => !f.includes("mipmap-xxxhdpi/ic_launcher_round")) }, ["no ic_launcher_round at xxxhdpi"]],
    ["a small iOS icon", { pngSize: () => ({ width: 512, height: 512 }) }, ["the iOS app icon is 512×512, not 1024×1024"]],
    [
      "an Android version of its own",
      { gradle: 'versionCode 1\n versionName "1.0.0"' },
      ["Android versionName is 1.0.0, package.json says 1.2.3", "Android versionCode is 1, not 10203"],
    ],
    ["an iOS build number of its own", { infoPlist: plistOf("1.2.3", "1") }, ["iOS CFBundleVersion is 1, not 10203"]],
  ])("names %s", (_label, over, problems) => {
    expect(release(over)).toEqual(problems)
  })
})

describe("the drawing-over-other-apps permission", () => {
  it("is refused like storage and location", async () => {
    expect(await manifestProblems(manifest('<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>'))).toEqual([
      "asks for android.permission.SYSTEM_ALERT_WINDOW",
    ])
  })
})
