/*
 * Checks the icon and colour chosen by a name's ending, and the looser document and image tests
 * that search the whole name.
 */
import { fileIconLook, isDoc, isImage } from './file_icon';

describe('file icons', () => {
  // Endings are case-sensitive and need their dot, so "STATEMENT.PDF" and "pdf" both get the
  // generic look.
  test.each([
    ['statement.pdf', 'picture-as-pdf', '#F44336'],
    ['letter.docx', 'description', '#2196F3'],
    ['sheet.xls', 'table-chart', '#4CAF50'],
    ['photo.jpeg', 'image', '#FF9800'],
    ['clip.mov', 'videocam', '#9C27B0'],
    ['voice.wav', 'audiotrack', '#009688'],
    ['STATEMENT.PDF', 'insert-drive-file', '#9E9E9E'],
    ['pdf', 'insert-drive-file', '#9E9E9E'],
    ['archive.pdf.zip', 'insert-drive-file', '#9E9E9E'],
  ])('%p shows %p in %p', (name, icon, color) => {
    expect(fileIconLook(name)).toEqual({ icon, color });
  });

  // "archive.pdf.zip" counts as a document here although its icon is the generic one.
  test('document and image tests look anywhere in the name', () => {
    expect(isDoc('archive.pdf.zip')).toBe(true);
    expect(isDoc('photo.png')).toBe(false);
    expect(isImage('photo.png.txt')).toBe(true);
    expect(isImage('STATEMENT.PDF')).toBe(false);
  });
});
