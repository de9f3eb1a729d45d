// A node test environment whose tests can switch the process's time zone. Assigning
// process.env.TZ inside a test only touches the sandbox's copy of the environment, so the
// zone is switched here, on the real process, and restored when the file ends.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class TimezoneEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.originalTZ = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalTZ === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalTZ;
    await super.teardown();
  }
}

module.exports = TimezoneEnvironment;
