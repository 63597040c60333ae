// The integration project's test environment: Node's, with the leftover-timer check.
module.exports = require('./leftover_timers')(require('jest-environment-node').TestEnvironment);
