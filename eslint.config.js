// ESLint flat config: Expo's recommended rules plus the project's layering rules.
const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through the adapters in src/core/platform/, which
// also carry the web implementations used by the react-native-web build.
const NATIVE_MODULES = [
  'expo-secure-store',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-clipboard',
  'expo-device',
  'expo-linking',
  'expo-local-authentication',
  'expo-camera',
  'expo-contacts',
  'expo-document-picker',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-haptics',
  'expo-navigation-bar',
  'expo-status-bar',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'react-native-webview',
  'expo-font',
];

const nativeModules = {
  group: NATIVE_MODULES.flatMap((name) => [name, `${name}/*`]),
  message: 'Native modules are used only inside src/core/platform/; go through its adapters.',
};

const devServer = {
  group: ['devserver', 'devserver/*', '**/devserver', '**/devserver/*'],
  message: 'The app never imports the stand-in server.',
};

const reactNative = {
  group: ['react-native', 'react-native/*'],
  message: 'Controllers and the data layer stay free of React Native; keep UI concerns in screens and components.',
};

// Icons come one family at a time ('@expo/vector-icons/MaterialIcons'): the package's index
// bundles all of its families, with their glyph maps and fonts. Refused in every src file.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import one icon family directly, e.g. import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};

// no-restricted-imports is replaced, not merged, when several blocks match a file,
// so every block below lists the full set of restrictions for its files.
const restrict = (...patterns) => ['error', { paths: [iconIndex], patterns }];

// Tests and their helpers may start the stand-in server and reach native modules to fake them.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];

// Every feature folder under src/app/screens/. A feature imports no other feature's views or
// controller: a piece two features use lives in src/app/components/ or src/core/data/controller/.
// The dashboard shows the tab pages, so it may import theirs. Paths, as the zones' own, are read
// from the project root, where ESLint runs.
const FEATURES = fs
  .readdirSync('./src/app/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The home tab shows the History's latest rows and the offers' tiles among its sections.
const MAY_IMPORT = {
  dashboard: ['home', 'transaction_history', 'statements', 'profile'],
  home: ['transaction_history', 'promotional_offers'],
};

const featureZones = FEATURES.map((feature) => ({
  target: `./src/app/screens/${feature}/**`,
  from: FEATURES.filter((other) => other !== feature && !(MAY_IMPORT[feature] ?? []).includes(other)).flatMap(
    (other) => [`./src/app/screens/${other}/views`, `./src/app/screens/${other}/controller`],
  ),
  message:
    "A feature imports no other feature's views or controller; a piece two features use goes to src/app/components/ or src/core/data/controller/.",
}));

const PLATFORM = 'src/core/platform/**';
const PURE = ['src/**/controller/**', 'src/core/data/**'];

module.exports = defineConfig([
  {
    ignores: ['node_modules/', 'dist-*/', '.expo/', 'playwright-report/', 'test-results/'],
  },
  expoConfig,
  {
    files: ['src/**'],
    ignores: [PLATFORM, ...PURE, ...TESTS],
    rules: { 'no-restricted-imports': restrict(nativeModules, devServer) },
  },
  {
    files: [PLATFORM],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict(devServer) },
  },
  {
    files: PURE,
    ignores: [PLATFORM, ...TESTS],
    rules: { 'no-restricted-imports': restrict(nativeModules, devServer, reactNative) },
  },
  {
    files: TESTS,
    rules: { 'no-restricted-imports': restrict() },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The data layer and the controllers reach the screens' world only through injected
    // effects (notices, navigation, adapters): they never import screens or components.
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core/**',
              from: './src/app',
              message: 'The core never imports src/app; take the effect through a constructor (see Notices).',
            },
            {
              target: './src/**/controller/**',
              from: ['./src/app/components/**', './src/app/packages/**', './src/app/screens/*/views/**'],
              message: 'Controllers never import screens or components; take the effect through a constructor.',
            },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // A feature's tests keep to the same borders as its code.
    files: ['src/app/screens/**/*.test.ts', 'src/app/screens/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    // Every call goes through the one call step (`sendCall`), which reads, judges and reports a
    // reply in one place; only that module and its test call `acceptReply` itself.
    files: ['src/**'],
    ignores: ['src/core/data/services/accept_reply.ts', 'src/core/data/services/accept_reply.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='acceptReply']",
          message: 'Send the call through sendCall (accept_reply.ts), which accepts and reports its reply.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Imports in three groups, each in alphabetical order: packages, then the app's own (`@/`),
      // then the files beside this one.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    rules: {
      // Misfires on axios, whose default export is an instance that also has named exports.
      'import/no-named-as-default-member': 'off',
      // The compiler-based ref check flags React Native's `useRef(new Animated.Value(0)).current`
      // idiom and any object with a `ref` property (a navigation container ref held by a helper).
      'react-hooks/refs': 'off',
    },
  },
  {
    // Node-side code (the stand-in server, scripts, test tooling, build configs) is not bundled
    // by Metro, so the rules about inlined environment variables do not apply to it.
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.{js,ts}'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
