// Jest environment for the tests that talk to the real stand-in service over
// HTTPS: it hands the test Node's own fetch (the app's test set-up replaces the
// global one) and, for this test file only, accepts the stand-in's self-signed
// certificate. Both are undone when the file's tests end.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class StandInEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.previousTlsSetting = process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    this.global.__nodeFetch = fetch;
  }

  async teardown() {
    if (this.previousTlsSetting === undefined) delete process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    else process.env.NODE_TLS_REJECT_UNAUTHORIZED = this.previousTlsSetting;
    await super.teardown();
  }
};
