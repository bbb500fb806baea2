// app.json, completed from the build's environment: the Facebook app's id and client token belong
// to each build and are never committed. Also declares the share targets Android may look for.
const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins")
const { version } = require("./package.json")

// The version lives in package.json alone; the stores' build numbers follow from it
// (1.2.3 → 10203), so each release's number is higher than the last without a second place to bump.
function buildNumberOf(semver) {
  const [major, minor, patch] = semver.split(".").map(Number)
  if (![major, minor, patch].every((n) => Number.isInteger(n) && n >= 0 && n < 100))
    throw new Error(`app.config: version ${semver} is not major.minor.patch below 100 each`)
  return major * 10000 + minor * 100 + patch
}

// Without these Android 11 and later answer "not installed" for every app the share sheet names.
const SHARE_TARGET_PACKAGES = ["com.facebook.katana", "com.instagram.android", "com.pinterest", "com.tumblr"]

function withShareTargetQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}]
    const queries = manifest.queries[0]
    const known = new Set((queries.package ?? []).map((entry) => entry.$["android:name"]))
    queries.package = [...(queries.package ?? []), ...SHARE_TARGET_PACKAGES.filter((name) => !known.has(name)).map((name) => ({ $: { "android:name": name } }))]
    // The store app, for the "install it" alerts.
    queries.intent = [
      ...(queries.intent ?? []),
      { action: [{ $: { "android:name": "android.intent.action.VIEW" } }], data: [{ $: { "android:scheme": "market" } }] },
    ]
    return mod
  })
}

// The links the app shares are web addresses (settings.webAppPage, from the same variable and with the
// same default), so that every receiver can open them. Where the app is installed, the system opens
// the compare links in it instead: iOS through the associated domain, Android through an intent
// filter it verifies against the host. The host's own files (apple-app-site-association,
// assetlinks.json) name the app in return.
function webLinksOf(webAppUrl) {
  const url = new URL(webAppUrl.endsWith("/") ? webAppUrl : `${webAppUrl}/`)
  return { host: url.host, comparePath: `${url.pathname}compare` }
}
// Read through a plain object: a literal process.env.EXPO_PUBLIC_* read is what the app's bundler
// rewrites, and this file also runs in Node (the native config check).
const { env } = process
const webLinks = webLinksOf(env.EXPO_PUBLIC_WEB_APP_URL || "https://solvanta.app/")

// A notice's launch address would otherwise open in the browser: no address is taken from a payload.
function withoutNoticeLaunchUrls(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults)
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, "com.onesignal.suppressLaunchURLs", "true")
    return mod
  })
}

// Facebook's share dialog reads a shared photo through this provider; without it the photo is refused.
function withFacebookPhotoProvider(appId) {
  return (config) =>
    withAndroidManifest(config, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults)
      const authority = `com.facebook.app.FacebookContentProvider${appId}`
      const providers = application.provider ?? []
      if (!providers.some((p) => p.$["android:authorities"] === authority)) {
        application.provider = [
          ...providers,
          { $: { "android:name": "com.facebook.FacebookContentProvider", "android:authorities": authority, "android:exported": "true" } },
        ]
      }
      return mod
    })
}

module.exports = ({ config }) => {
  const facebookAppId = process.env.FACEBOOK_APP_ID
  const facebook = facebookAppId
    ? [
        [
          "react-native-fbsdk-next",
          {
            appID: facebookAppId,
            clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
            displayName: config.name,
            scheme: `fb${facebookAppId}`,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ],
        withFacebookPhotoProvider(facebookAppId),
      ]
    : []
  const build = buildNumberOf(version)
  const { host, comparePath } = webLinks
  return {
    ...config,
    version,
    ios: { ...config.ios, buildNumber: String(build), associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      versionCode: build,
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: [{ scheme: "https", host, pathPrefix: comparePath }],
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
    plugins: [...(config.plugins ?? []), ...facebook, withShareTargetQueries, withoutNoticeLaunchUrls],
  }
}

module.exports.buildNumberOf = buildNumberOf
module.exports.webLinks = webLinks
