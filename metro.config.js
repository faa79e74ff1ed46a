// Expo's defaults, plus WOFF2 font files as assets (the web build's font subsets).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Persian text kept as UTF-8 instead of six-byte \u escapes: most of the guide, terms and dictionary bytes.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
