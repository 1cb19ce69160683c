// Runs a test file in the time zone its project names (testEnvironmentOptions.timeZone).
// Jest gives each test file a copy of process.env, so a setup file that sets TZ changes nothing;
// the zone follows the worker's own process.env, which only the environment can reach.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error('TimeZoneEnvironment needs testEnvironmentOptions.timeZone');
    }
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    // The worker goes on to run other projects' files, which expect the machine's zone.
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
