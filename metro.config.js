const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');
const { projectCacheRoot, publicSettingsStamp } = require('./scripts/metro_cache');

const config = getDefaultConfig(__dirname);
const stamp = publicSettingsStamp(process.env);
const isSqliteOnWeb = (process.env.EXPO_PUBLIC_WEB_STORE ?? '').trim().toLowerCase() === 'sqlite';
// The SQLite build for the browser tests keeps a cache of its own, so switching between the two
// web builds does not empty the other's.
const cacheFolder = isSqliteOnWeb ? 'metro-sqlite' : 'metro';
config.cacheStores = [new FileStore({ root: projectCacheRoot(path.join(__dirname, 'node_modules', '.cache', cacheFolder), stamp) })];
// In every cache key too, should two builds with other settings use the folder at the same time.
config.cacheVersion = `${config.cacheVersion ?? ''}-${stamp.slice(0, 16)}`;

// expo-sqlite's web build loads SQLite as a WebAssembly file.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

if (isSqliteOnWeb) {
  // Its worker needs SharedArrayBuffer, which only a cross-origin isolated page has.
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) => {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
      return inner(req, res, next);
    };
  };
}

module.exports = config;
