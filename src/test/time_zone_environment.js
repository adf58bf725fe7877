'use strict';

/**
 * The app test environment with the process time zone pinned for one test file, so rules on
 * local time see the same calendar (daylight-saving changes included) on every machine:
 *
 *   /**
 *    * @jest-environment ./src/test/time_zone_environment.js
 *    * @time-zone Europe/Bucharest
 *    *\/
 *
 * Setting process.env.TZ inside a test file changes only the sandbox's copy of the
 * environment, not the zone Date uses. The previous zone is restored when the file ends, as
 * later files in the same worker must not inherit it.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas['time-zone'];
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
    if (!this.timeZone) throw new Error('@time-zone is required with this environment');
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
