/*
 * Renders the QR code widget with and without set-up data and presses its key and download
 * controls. The clipboard and the link opener are mocked, so the tests can read what was copied or
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from 'sonner-native';

import { clipboard } from '@/core/platform/clipboard';
import { externalLinks } from '@/core/platform/external_links';
import { overrideBuildSettings } from '@/core/utils/build_settings';

import { EnableQRCodeWidget, PLACEHOLDER_KEY } from './enable_qr_code_widget';

// Jest hoists these mocks above the imports, so the widget already receives the fakes when it
// loads.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('@/core/platform/external_links', () => ({ externalLinks: { open: jest.fn(async () => {}) } }));

/**
 * The base address set in beforeEach ends in a slash; the expected link has just one there,
 * because authenticatorStoreLink strips trailing slashes first.
 */
const STORE_LINK = 'https://store.example/store/apps/details?id=com.google.android.apps.authenticator2&hl=en';

beforeEach(() => {
  jest.mocked(clipboard.setText).mockClear();
  // A reset, unlike a clear, also drops queued one-time results, so an unused rejection cannot
  // leak into the next test.
  jest.mocked(externalLinks.open).mockReset();
  jest.mocked(toast.custom).mockClear();
  overrideBuildSettings({ appStoreBaseUrl: 'https://store.example/' });
});

test('without set-up data: a black square and the placeholder key, and a tap copies an empty text', async () => {
  render(<EnableQRCodeWidget qrCodeUrl="" secret="" />);
  expect(screen.getByTestId('two_factor_qr_empty')).toBeTruthy();
  expect(screen.queryByTestId('two_factor_qr')).toBeNull();
  expect(screen.getByTestId('two_factor_key_text')).toHaveTextContent(PLACEHOLDER_KEY);
  // Four capitals and thirteen digits, 17 characters in all.
  expect(PLACEHOLDER_KEY).toMatch(/^[A-Z]{4}\d{13}$/);

  // The async act lets the copy finish before the checks. The copied text is the empty secret, not
  // the placeholder on display.
  await act(async () => fireEvent.press(screen.getByTestId('two_factor_key')));
  expect(clipboard.setText).toHaveBeenCalledWith('');
  expect(toast.custom).toHaveBeenCalledTimes(1);
});

test('with set-up data: the picture of the address, and the key is shown and copied', async () => {
  render(<EnableQRCodeWidget qrCodeUrl="https://server/qr.png" secret="JBFHX9CSUMMI2IFV" />);
  expect(screen.getByTestId('two_factor_qr')).toBeTruthy();
  expect(screen.queryByTestId('two_factor_qr_empty')).toBeNull();
  expect(screen.getByTestId('two_factor_key_text')).toHaveTextContent('JBSWY3DPEHPK3PXP');
  await act(async () => fireEvent.press(screen.getByTestId('two_factor_key')));
  expect(clipboard.setText).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
});

test('"Download" opens the store listing of the build\'s store host; a refusal ends quietly', async () => {
  render(<EnableQRCodeWidget qrCodeUrl="" secret="" />);
  await act(async () => fireEvent.press(screen.getByTestId('two_factor_download')));
  expect(externalLinks.open).toHaveBeenCalledWith(STORE_LINK);

  // The rejection applies to one press only. The count of two includes the earlier press, and an
  // error escaping the handler would break the quiet ending tested here.
  jest.mocked(externalLinks.open).mockRejectedValueOnce(new Error('no browser'));
  await act(async () => fireEvent.press(screen.getByTestId('two_factor_download')));
  expect(externalLinks.open).toHaveBeenCalledTimes(2);
});
