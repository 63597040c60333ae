// The unit project's test environment: the preset's React Native one, with the leftover-timer check.
const preset = require('jest-expo/android/jest-preset');

module.exports = require('./leftover_timers')(require(preset.testEnvironment));
