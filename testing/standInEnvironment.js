// Jest environment for the tests that talk to the real stand-in service over
// HTTPS: it hands the test Node's own fetch (the app's test set-up replaces the
// global one) and, for this test file only, accepts the stand-in's self-signed
// certificate. Both are undone when the file's tests end. Node warns once that
// certificates go unchecked; that is the point here, so this one warning is dropped.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class StandInEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.previousTlsSetting = process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    this.emitWarning = process.emitWarning;
    const emitWarning = this.emitWarning;
    process.emitWarning = function (warning, ...rest) {
      if (String(warning?.message ?? warning).includes('NODE_TLS_REJECT_UNAUTHORIZED')) return;
      return emitWarning.call(process, warning, ...rest);
    };
    this.global.__nodeFetch = fetch;
  }

  async teardown() {
    process.emitWarning = this.emitWarning;
    if (this.previousTlsSetting === undefined) delete process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    else process.env.NODE_TLS_REJECT_UNAUTHORIZED = this.previousTlsSetting;
    await super.teardown();
  }
};
