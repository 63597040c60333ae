/*
 * Checks what the selector asks of the platform pickers and what it keeps of their answers. The
 * pickers are mocked, but the mapping from extensions to types is real, so the expected type lists
 * depend on it. Filtering is by file name after the pick, and a rejected pick turns into an empty
 * list or null.
 */
import { FileSelector } from './file_selector';
import { pickers } from '../platform/pickers';
import type { PickedFile } from '../platform/pickers.types';

jest.mock('../platform/pickers', () => ({
  pickers: { pickFiles: jest.fn(), pickFile: jest.fn(), pickImages: jest.fn() },
}));
jest.mock('./log', () => ({ logDebug: jest.fn() }));

const pickFiles = jest.mocked(pickers.pickFiles);
const pickImages = jest.mocked(pickers.pickImages);
const pickFile = jest.mocked(pickers.pickFile);

/**
 * The type is left null because the selector judges a picked file by its name alone.
 */
const picked = (name: string): PickedFile => ({
  path: `file:///data/user/0/app/cache/DocumentPicker/${name}`,
  name,
  size: 1024,
  mimeType: null,
});

beforeEach(() => {
  // Clearing forgets the recorded calls but not the arranged results, so each test sets the result
  // of the picker it uses.
  jest.clearAllMocks();
});

describe('selectMultipleFiles', () => {
  test('asks the picker for photos, PDFs and Word documents, each type once', async () => {
    pickFiles.mockResolvedValue([]);
    await FileSelector.selectMultipleFiles();
    // Six extensions give five types, since jpg and jpeg share image/jpeg.
    expect(pickFiles).toHaveBeenCalledWith([
      'image/jpeg',
      'image/png',
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
  });

  test('keeps the allowed files in the picker order, whatever the case of their extension', async () => {
    // Only the last extension counts, so "archive.pdf.zip" is dropped, as is "README", which has
    // none.
    const files = ['id_back.JPG', 'notes.txt', 'contract.docx', 'archive.pdf.zip', 'scan.pdf', 'README', 'a.Jpeg'];
    pickFiles.mockResolvedValue(files.map(picked));
    const names = (await FileSelector.selectMultipleFiles()).map((file) => file.name);
    expect(names).toEqual(['id_back.JPG', 'contract.docx', 'scan.pdf', 'a.Jpeg']);
  });
});

describe('selectFile', () => {
  // One unknown extension is enough to lift the filter for the whole list, because a filter built
  // from the known ones would hide files the caller wants. A blank extension is discarded first,
  // which leaves an empty list and also opens the picker unfiltered.
  test.each<[string, string[], string[]]>([
    [
      'known extensions by their types, each once',
      ['jpg', 'JPEG', 'csv', 'xlsx'],
      ['image/jpeg', 'text/csv', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ],
    ['blanks around the extensions ignored', [' pdf', 'png '], ['application/pdf', 'image/png']],
    ['an extension of unknown type: every file', ['pdf', 'heic'], ['*/*']],
    ['no extension at all: every file', [''], ['*/*']],
  ])('offers %s', async (_name, extensions, types) => {
    pickFile.mockResolvedValue(null);
    await FileSelector.selectFile(extensions);
    expect(pickFile).toHaveBeenCalledWith(types);
  });

  // With heic in the list the picker runs unfiltered, so the name check alone refuses "notes.txt".
  test('keeps a file of the allowed extensions only; a cancelled or failing picker gives none', async () => {
    pickFile.mockResolvedValue(picked('ID.PNG'));
    await expect(FileSelector.selectFile(['png', 'heic'])).resolves.toMatchObject({ name: 'ID.PNG' });
    pickFile.mockResolvedValue(picked('notes.txt'));
    await expect(FileSelector.selectFile(['png', 'heic'])).resolves.toBeNull();
    pickFile.mockResolvedValue(null);
    await expect(FileSelector.selectFile(['png'])).resolves.toBeNull();
    pickFile.mockRejectedValue(new Error('Different document picking in progress'));
    await expect(FileSelector.selectFile(['png'])).resolves.toBeNull();
  });
});

describe('selectMultipleImagesFromGallery', () => {
  test('gives the picked photos as they come', async () => {
    // The second photo has no extension and is still returned: gallery picks are not checked by
    // name.
    const photos = [picked('IMG_0001.jpg'), picked('1000012345')];
    pickImages.mockResolvedValue(photos);
    await expect(FileSelector.selectMultipleImagesFromGallery()).resolves.toEqual(photos);
  });
});

describe('a failing picker', () => {
  // The methods are passed detached from their object, which works only while they do not use
  // "this".
  test.each([
    ['selectMultipleFiles', pickFiles, FileSelector.selectMultipleFiles],
    ['selectMultipleImagesFromGallery', pickImages, FileSelector.selectMultipleImagesFromGallery],
  ] as const)('%s gives an empty list', async (_name, picker, select) => {
    picker.mockRejectedValue(new Error('Different document picking in progress'));
    await expect(select()).resolves.toEqual([]);
  });
});
