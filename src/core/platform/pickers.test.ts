/*
 * Checks the native pickers against stubbed Expo pickers: which options each call passes on, and
 * how the returned assets become picked files. Each test first sets what a stub resolves to, then
 * calls the adapter and compares the result. The cases cover missing names, sizes and types,
 * cancelled picks and a refused camera. The real mapping in picked_file runs as well, since only
 * the Expo modules are mocked.
 */
import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { pickers } from './pickers';

// Jest hoists these mock calls above the imports, so the adapter already receives the stubs when
// it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const documentPicker = jest.mocked(getDocumentAsync);
const imagePicker = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const cameraPermission = jest.mocked(requestCameraPermissionsAsync);

const CACHE = 'file:///data/user/0/com.brelvox.wallet/cache';

/**
 * Size and MIME type are left out by default, so a test that does not set them exercises the
 * fallback to null.
 */
const document = (asset: Partial<DocumentPickerAsset>): DocumentPickerAsset => ({
  uri: `${CACHE}/DocumentPicker/2f1c.pdf`,
  name: 'contract.pdf',
  lastModified: 0,
  ...asset,
});

const photo = (asset: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: `${CACHE}/ImagePicker/9b7e.jpg`,
  width: 1080,
  height: 1920,
  ...asset,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the stubbed results, so each test sets the results it
  // depends on. Without it, the camera call of an earlier test would break the later check that
  // the camera was never opened.
  jest.clearAllMocks();
});

describe('pickFiles', () => {
  test('picks several files of the given types into the app cache, in the picker order', async () => {
    documentPicker.mockResolvedValue({
      canceled: false,
      assets: [
        document({ size: 2048, mimeType: 'application/pdf' }),
        document({ uri: `${CACHE}/DocumentPicker/77aa.png`, name: 'id.png' }),
      ],
    });
    // The second asset carries neither size nor type, and both must come out as null rather than
    // undefined.
    await expect(pickers.pickFiles(['application/pdf', 'image/png'])).resolves.toEqual([
      { path: `${CACHE}/DocumentPicker/2f1c.pdf`, name: 'contract.pdf', size: 2048, mimeType: 'application/pdf' },
      { path: `${CACHE}/DocumentPicker/77aa.png`, name: 'id.png', size: null, mimeType: null },
    ]);
    expect(documentPicker).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/png'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });
});

describe('pickFile', () => {
  test('picks one file of the given types into the app cache; a cancelled pick gives none', async () => {
    documentPicker.mockResolvedValue({ canceled: false, assets: [document({ mimeType: 'application/pdf' })] });
    await expect(pickers.pickFile(['application/pdf'])).resolves.toMatchObject({ name: 'contract.pdf' });
    expect(documentPicker).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    // Replaces the earlier result; a cancelled pick has null assets, so the adapter must look at
    // `canceled` before indexing them.
    documentPicker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.pickFile(['application/pdf'])).resolves.toBeNull();
  });
});

describe('pickImages', () => {
  test('picks several photos at full quality; a photo without a name is named after its file', async () => {
    imagePicker.mockResolvedValue({
      canceled: false,
      assets: [
        photo({ fileName: 'IMG_2024.jpg', fileSize: 4096, mimeType: 'image/jpeg' }),
        photo({ uri: `${CACHE}/ImagePicker/photo%20one.jpg`, fileName: null }),
      ],
    });
    // With a null `fileName` the name comes from the URI's last segment, decoded:
    // "photo%20one.jpg" gives "photo one.jpg". The path keeps its encoded form, because it must
    // still address the file.
    await expect(pickers.pickImages()).resolves.toEqual([
      { path: `${CACHE}/ImagePicker/9b7e.jpg`, name: 'IMG_2024.jpg', size: 4096, mimeType: 'image/jpeg' },
      { path: `${CACHE}/ImagePicker/photo%20one.jpg`, name: 'photo one.jpg', size: null, mimeType: null },
    ]);
    expect(imagePicker).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  });
});

// Picks of several files answer a cancel with an empty list, where the single picks answer null.
test('a cancelled picker gives no files', async () => {
  documentPicker.mockResolvedValue({ canceled: true, assets: null });
  imagePicker.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickers.pickFiles(['application/pdf'])).resolves.toEqual([]);
  await expect(pickers.pickImages()).resolves.toEqual([]);
});

describe('pickImage', () => {
  // The adapter reads only `granted` from the permission reply, so the cast spares the other
  // fields.
  const granted = (value: boolean) =>
    ({ granted: value }) as unknown as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>;

  test('one photo from the gallery or, with leave, the camera, at full quality', async () => {
    imagePicker.mockResolvedValue({ canceled: false, assets: [photo({ fileName: 'a.jpg' })] });
    await expect(pickers.pickImage('gallery')).resolves.toMatchObject({ name: 'a.jpg' });
    // No `allowsMultipleSelection` is expected here, unlike in `pickImages`: this call is for a
    // single photo.
    expect(imagePicker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });

    // Permission has to be stubbed before the camera pick, because the adapter asks for it first
    // and returns early without it.
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue({ canceled: false, assets: [photo({ fileName: 'b.jpg' })] });
    await expect(pickers.pickImage('camera')).resolves.toMatchObject({ name: 'b.jpg' });
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  test('a refused camera or a cancelled pick gives none', async () => {
    cameraPermission.mockResolvedValue(granted(false));
    await expect(pickers.pickImage('camera')).resolves.toBeNull();
    // A null result alone could also come from a cancelled capture; this shows that the refusal
    // stopped the camera from opening.
    expect(camera).not.toHaveBeenCalled();
    imagePicker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.pickImage('gallery')).resolves.toBeNull();
  });
});
