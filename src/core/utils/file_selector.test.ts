import type { PickedFile } from '../platform/pickers.types';
import { pickers } from '../platform/pickers';
import { FileSelector } from './file_selector';

jest.mock('../platform/pickers', () => ({ pickers: { pickFiles: jest.fn(), pickImages: jest.fn() } }));
jest.mock('./log', () => ({ logDebug: jest.fn() }));

const pickFiles = jest.mocked(pickers.pickFiles);
const pickImages = jest.mocked(pickers.pickImages);

const picked = (name: string): PickedFile => ({
  path: `file:///data/user/0/app/cache/DocumentPicker/${name}`,
  name,
  size: 1024,
  mimeType: null,
});

beforeEach(() => {
  jest.clearAllMocks();
});

describe('selectMultipleFiles', () => {
  test('asks the picker for photos, PDFs and Word documents, each type once', async () => {
    pickFiles.mockResolvedValue([]);
    await FileSelector.selectMultipleFiles();
    expect(pickFiles).toHaveBeenCalledWith([
      'image/jpeg',
      'image/png',
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
  });

  test('keeps the allowed files in the picker order, whatever the case of their extension', async () => {
    const files = ['id_back.JPG', 'notes.txt', 'contract.docx', 'archive.pdf.zip', 'scan.pdf', 'README', 'a.Jpeg'];
    pickFiles.mockResolvedValue(files.map(picked));
    const names = (await FileSelector.selectMultipleFiles()).map((file) => file.name);
    expect(names).toEqual(['id_back.JPG', 'contract.docx', 'scan.pdf', 'a.Jpeg']);
  });
});

describe('selectMultipleImagesFromGallery', () => {
  test('gives the picked photos as they come', async () => {
    const photos = [picked('IMG_0001.jpg'), picked('1000012345')];
    pickImages.mockResolvedValue(photos);
    await expect(FileSelector.selectMultipleImagesFromGallery()).resolves.toEqual(photos);
  });
});

describe('a failing picker', () => {
  test.each([
    ['selectMultipleFiles', pickFiles, FileSelector.selectMultipleFiles],
    ['selectMultipleImagesFromGallery', pickImages, FileSelector.selectMultipleImagesFromGallery],
  ] as const)('%s gives an empty list', async (_name, picker, select) => {
    picker.mockRejectedValue(new Error('Different document picking in progress'));
    await expect(select()).resolves.toEqual([]);
  });
});
