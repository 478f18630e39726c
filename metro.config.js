const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');
const { projectCacheRoot, publicSettingsStamp } = require('./scripts/metro_cache');

const config = getDefaultConfig(__dirname);
const stamp = publicSettingsStamp(process.env);
config.cacheStores = [new FileStore({ root: projectCacheRoot(path.join(__dirname, 'node_modules', '.cache', 'metro'), stamp) })];
// In every cache key too, should two builds with other settings use the folder at the same time.
config.cacheVersion = `${config.cacheVersion ?? ''}-${stamp.slice(0, 16)}`;

module.exports = config;
