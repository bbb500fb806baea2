const { getDefaultConfig } = require("expo/metro-config")
const { settingsFingerprint } = require("./scripts/build-settings")

const config = getDefaultConfig(__dirname)
// EXPO_PUBLIC_* values are inlined into transformed modules, which the cache keys by source only.
config.cacheVersion = `settings-${settingsFingerprint(process.env)}`

// zod/mini and its core re-export the 64 message locales, which the bundler (without tree
// shaking) would keep whole though the app never sets one: its checks answer with zod's plain
// messages.
const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/](mini[\\/]external|core[\\/]index)\.js$/
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && ZOD_LOCALES.test(context.originModulePath)) return { type: "empty" }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
