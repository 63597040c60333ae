// Two projects share one run (`jest --ci`):
//
// - "unit": every *.test.ts(x) under src/, devserver/ and scripts/, on the jest-expo Android preset
//   (React Native test environment, Android platform files, Expo module mocks).
//
// - "integration": *.int.test.ts, which drive ApiService (axios) against the stand-in server
//   over loopback. Same preset and Babel transform, but the plain Node test environment.
//   That matters for module resolution: the React Native environment resolves with the
//   "react-native" export condition, which sends `axios` to its browser build (XHR/fetch
//   adapters only). jest-environment-node resolves with "node", so `axios` maps to
//   dist/node/axios.cjs with the Node http adapter, and FormData/Blob are Node's own
//   globals, which that adapter streams as multipart. Jest's resolver does not read the
//   package.json "browser"/"react-native" fields, so nothing else needs mapping.
const basePreset = require('jest-expo/jest-preset');

// jest-expo/android swaps the Babel options for a bare `caller`, which drops Expo's Babel
// preset when the project has no babel.config.js. Keep the base options (preset lookup,
// babelrc) and only set the platform.
const BABEL_FILES = '\\.[jt]sx?$';
const [, babelOptions] = basePreset.transform[BABEL_FILES];
const transform = {
  [BABEL_FILES]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
};

const shared = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  transform,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A screen's module loads when its route first opens, inside the test that opens it; on a cold
  // transform cache (a fresh clone) on a busy machine that first load alone can take half a minute.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testEnvironment: '<rootDir>/jest/environment_react_native.js',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/setup_render.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'integration',
      testMatch: ['**/*.int.test.ts'],
      testEnvironment: '<rootDir>/jest/environment_node.js',
      testEnvironmentOptions: { customExportConditions: ['node', 'node-addons'] },
    },
  ],
};
