// The app's preset stands a device stub in for fetch; these tests reach the emulators over loopback.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- setup runs before the test's imports
globalThis.fetch = require('undici').fetch as typeof fetch;
