/* eslint-disable @typescript-eslint/no-require-imports -- loaded by the bundler's CommonJS configuration */
// The bundler's cache is the project's own: the default one is shared by every project of the
// machine's user, and EXPO_PUBLIC_* values are inlined when a file is transformed, so a cached
// file could carry the settings of another build. The cache is emptied when those values change.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** A digest of the public settings, never the values themselves (a key may be among them). */
function publicSettingsStamp(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The cache folder, emptied first when it was filled under other settings. */
function projectCacheRoot(root, stamp) {
  const stampFile = path.join(root, 'public-settings.sha256');
  let previous = null;
  try {
    previous = fs.readFileSync(stampFile, 'utf8');
  } catch {
    // no cache yet
  }
  if (previous !== stamp) {
    fs.rmSync(root, { recursive: true, force: true });
    fs.mkdirSync(root, { recursive: true });
    fs.writeFileSync(stampFile, stamp);
  }
  return root;
}

module.exports = { publicSettingsStamp, projectCacheRoot };
