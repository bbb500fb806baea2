const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

// ES module imports let the production export drop the parts of libraries the app never calls.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
})

module.exports = config
