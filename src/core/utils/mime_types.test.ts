/*
 * Checks that the type is taken from what follows the last dot of the last path segment, in any
 * letter case, so a dot in a folder name counts for nothing.
 */
import { mimeTypeOf } from './mime_types';

describe('mimeTypeOf', () => {
  test.each<[string, string | undefined]>([
    ['/storage/emulated/0/Download/Statement.PDF', 'application/pdf'],
    [
      'file:///data/user/0/app/cache/DocumentPicker/1a2b.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['photo.jpeg', 'image/jpeg'],
    ['/data/user/0/app/cache/v1.2/README', undefined],
    ['pdf', undefined],
    ['archive.pdf.zip', undefined],
  ])('%p is %p', (name, expected) => {
    expect(mimeTypeOf(name)).toBe(expected);
  });
});
