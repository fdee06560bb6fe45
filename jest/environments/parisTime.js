// A test environment on the clock of a member in Paris, for rules that read days in local time:
// on a machine set to UTC a rule that reads them in UTC would pass unnoticed. The zone is the
// worker's, so it is put back when the file is done.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ParisTimeEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
