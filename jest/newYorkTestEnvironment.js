// Test environment that runs a suite in New York time. The zone is process-wide and jest hands
// each suite a copy of process.env, so it is switched here, in the worker, and put back after.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NewYorkTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const previousZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
};
