// Node's test environment, keeping Node's own fetch where the app preset's setup, which replaces
// fetch with a device stub, cannot reach it: these tests talk to the emulators over loopback.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads environments as they are, untransformed
const { TestEnvironment } = require('jest-environment-node');

module.exports = class LoopbackEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
