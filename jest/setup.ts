// Runs before every test file, in both Jest projects.

// AsyncStorage keeps its values in memory (the package's own mock).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's native module mocks include Expo Go's, so `isRunningInExpoGo()` is true and
// expo-notifications refuses push on Android. The app runs as its own build, never in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The toast overlay draws with reanimated, which has no native side under Jest. Tests see
// the calls made to the toast service instead.
jest.mock('sonner-native', () => {
  const toast = Object.assign(jest.fn(), {
    custom: jest.fn(),
    success: jest.fn(),
    error: jest.fn(),
    dismiss: jest.fn(),
  });
  return { toast, Toaster: () => null };
});

// expo-notifications needs native modules that jest-expo does not mock; push goes through
// the in-memory fake of the app's own push adapter.
jest.mock('../src/core/platform/push', () => ({
  push: jest.requireActual('../src/test_support/fake_push').fakePush,
}));

// expo-navigation-bar and expo-intent-launcher have no native module mocks under jest-expo and fail as
// soon as they are imported; the app's adapters over them are stubbed (their own tests load the real ones).
jest.mock('../src/core/platform/system_bars', () => ({
  systemBars: { setStatusBarIcons: jest.fn(), setNavigationBarIcons: jest.fn() },
}));
jest.mock('../src/core/platform/file_viewer', () => ({ fileViewer: { open: jest.fn(async () => {}) } }));
jest.mock('../src/core/platform/downloads', () => ({ downloads: { saveToPublicFolder: jest.fn(async () => null) } }));

// The date and time dialogs have no native module under Jest and fail as soon as they are imported;
// a stub stands in for the package (its dialogs never answer unless a test says otherwise).
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// expo-contacts builds on native classes that jest-expo does not mock: the app's contacts adapter
// is the in-memory address book of src/test_support/fake_contacts.ts.
jest.mock('../src/core/platform/contacts', () => ({
  contacts: jest.requireActual('../src/test_support/fake_contacts').fakeContacts,
}));

// Reanimated 4 runs its worklets on a native runtime that Jest does not have; the package's own
// mock runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Bottom sheets render their content in place under Jest (the library's own mock); no gestures run.
// The mock never reports a dismissal, so a closed sheet would stay on screen: report it at once.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

// gesture-handler's reanimated drawer reads react-native's whole module from its worklets, which the
// worklets mock cannot do: a plain stand-in lays out the content and opens the drawer on request.
jest.mock('react-native-gesture-handler/ReanimatedDrawerLayout', () => {
  const fake = jest.requireActual('../src/test_support/fake_drawer_layout');
  return { __esModule: true, ...fake, default: fake.FakeDrawerLayout };
});

// Under Jest every font counts as loaded, so an icon draws its glyph at once instead of
// re-rendering after a font load that no test waits for (an update outside act).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// react-native-webview asks for its native module as soon as it is imported: a plain view stands in
// for the system web view (the app's web-view adapter renders it with the page's address).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const WebView = (props: { source?: { uri?: string }; testID?: string }) =>
    createElement(View, { testID: props.testID, accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});

// A list (FlatList, SectionList) works out which cells to render on a 50 ms timer after every update,
// layout and scroll; that timer's state update lands outside act whenever a test is between steps for
// longer (a loaded machine), or after its last one. Under Jest the list does that work at once, within
// the update or event that asked for it, as it already does for its own high-priority updates.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  actual.default.prototype._scheduleCellsToRenderUpdate = function (this: { _updateCellsToRender(): void }) {
    this._updateCellsToRender();
  };
  return actual;
});
