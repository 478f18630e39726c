// The app's preset stands a device stub in for fetch; these tests reach the emulators with Node's own.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (!nodeFetch) throw new Error("The flows run in tests/firebase_flows/loopback_env.js, which keeps Node's fetch");
globalThis.fetch = nodeFetch;
