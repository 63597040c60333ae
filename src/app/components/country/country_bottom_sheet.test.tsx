/*
 * Drives the country sheet through a real `SheetHost`, with only the preference reads mocked. Each
 * sheet test fills the mocked cache first, then opens the sheet, because the list is read from the
 * cache on opening. The second group checks how flag addresses are built from the configured host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CountryData, CountryModel } from '@/core/data/models/country/country_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { buildSettings, overrideBuildSettings } from '@/core/utils/build_settings';

import { CountryBottomSheet } from './country_bottom_sheet';
import { flagImageUrl } from './country_flag';
import { SheetHost } from '../bottom_sheet/sheet_host';
import { sheetStore } from '../bottom_sheet/sheet_store';

/**
 * Fixed metrics let the provider render its children at once, with no native measurement to wait
 * for.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const COUNTRIES = [
  { id: 1, name: 'Cameroon', code: 'CM', dial_code: '237' },
  { id: 2, name: 'Nigeria', code: 'NG', dial_code: '234' },
  { id: 3, name: 'Mali', code: 'ML', dial_code: '223' },
  { id: 4, name: 'Ghana', code: 'GH', dial_code: '233' },
  { id: 5, name: 'France', code: 'FR', dial_code: '33' },
];

/**
 * Must run before `openSheet`. The cached default is "CM" and the operating country is blank, so a
 * tick on another row can only come from the caller's argument.
 */
function cacheCountries(countries: Record<string, unknown>[]) {
  jest
    .spyOn(SharedPreferenceService, 'getCountryJsonDataData')
    .mockReturnValue(CountryModel.fromJson({ data: { countries, selected_country_code: 'CM' } }));
  jest.spyOn(SharedPreferenceService, 'getSelectedOperatingCountry').mockReturnValue(new CountryData());
}

/**
 * The host is mounted first because the sheet is drawn inside it; `act` flushes the updates that
 * opening causes.
 */
async function openSheet(onSelect: (country: CountryData) => void, current?: CountryData) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SheetHost>{null}</SheetHost>
    </SafeAreaProvider>,
  );
  await act(async () => CountryBottomSheet.countryBottomSheet(onSelect, current));
}

const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);

// The store outlives a single test, so a sheet left open would otherwise carry over into the next
// one.
afterEach(() => {
  act(() => sheetStore.reset());
  jest.restoreAllMocks();
});

describe('CountryBottomSheet', () => {
  test('lists every cached country and ticks the caller’s country, not the default', async () => {
    cacheCountries(COUNTRIES);
    await openSheet(() => {}, CountryData.fromJson({ code: 'GH' }));
    expect(rowNames()).toEqual(['Cameroon', 'Nigeria', 'Mali', 'Ghana', 'France']);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByText('+233')).toBeTruthy();
  });

  test('"23" keeps the dial codes containing 23; no match shows "No country found"', async () => {
    cacheCountries(COUNTRIES);
    await openSheet(() => {});
    fireEvent.changeText(screen.getByTestId('country_search'), '23');
    // 237, 234, 223 and 233 all contain "23"; France's 33 does not.
    expect(rowNames()).toEqual(['Cameroon', 'Nigeria', 'Mali', 'Ghana']);

    fireEvent.changeText(screen.getByTestId('country_search'), 'atlantis');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('No country found')).toBeTruthy();
  });

  test('an empty cache shows "No country found" under the search field', async () => {
    cacheCountries([]);
    await openSheet(() => {});
    expect(screen.getByTestId('country_search')).toBeTruthy();
    expect(screen.getByText('No country found')).toBeTruthy();
  });

  test('a tapped row reaches the callback, then the sheet closes', async () => {
    cacheCountries(COUNTRIES);
    const onSelect = jest.fn();
    await openSheet(onSelect);
    fireEvent.press(screen.getByLabelText('Mali'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'ML', dialCode: '223' }));
    // No wait is needed: the sheet is already gone when the press returns.
    expect(screen.queryByTestId('country_sheet')).toBeNull();
  });

  test('a flag that cannot load shows the picture symbol', async () => {
    // One country gives one picture; `getByTestId` throws when several match.
    cacheCountries(COUNTRIES.slice(0, 1));
    await openSheet(() => {});
    fireEvent(screen.getByTestId('network_image'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('picture_symbol')).toBeTruthy();
  });
});

describe('flagImageUrl', () => {
  // Read while the tests are being collected, before any override, so `afterEach` can put the real
  // value back.
  const configured = buildSettings().flagImageBaseUrl;
  afterEach(() => overrideBuildSettings({ flagImageBaseUrl: configured }));

  test.each([
    ['CM', 'https://flags.test/w40/cm.png'],
    ['ng', 'https://flags.test/w40/ng.png'],
    [undefined, 'https://flags.test/w40/cm.png'],
  ])('code %s on the configured host', (code, url) => {
    // The trailing slash checks that the host is joined without a double slash.
    overrideBuildSettings({ flagImageBaseUrl: 'https://flags.test/' });
    expect(flagImageUrl(code)).toBe(url);
  });
});
