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
  // Its worker needs SharedArrayBuffer, which only a cross-origin isolated page has. The dev server
  // answers the page itself (at "/") before Metro's middleware sees the request, so the headers go
  // on every response this process sends rather than through server.enhanceMiddleware.
  const http = require('node:http');
  const writeHead = http.ServerResponse.prototype.writeHead;
  http.ServerResponse.prototype.writeHead = function writeIsolated(...args) {
    if (!this.headersSent) {
      this.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      this.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return writeHead.apply(this, args);
  };
}

module.exports = config;
