// The app's test environment in a zone behind UTC, for tests of calendar dates that a zone must
// not move. The zone is the worker's own, so it is put back when the file's tests end.
const AppEnvironment = require('./app-environment.js');

class WestOfUtcEnvironment extends AppEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
}

module.exports = WestOfUtcEnvironment;
