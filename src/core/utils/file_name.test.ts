/*
 * Checks that outside text is reduced to one path segment, that long names keep their extension,
 * and that a base and an extension are cleaned separately before being joined.
 */
import { fileNameWithExtension, toSafeFileExtension, toSafeFileName } from './file_name';

describe('file names from outside text', () => {
  // Dots at either end are stripped after separators are replaced, so ".." leaves nothing and
  // gives the fallback, while "../.." keeps an inner dot between underscores.
  test.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['../../data/data/app/shared_prefs/x.xml', '_._data_data_app_shared_prefs_x.xml'],
    ['..\\..\\evil.exe', '_._evil.exe'],
    ['/etc/passwd', '_etc_passwd'],
    ['..', 'download'],
    ['.hidden', 'hidden'],
    ['name.', 'name'],
    ['  ', 'download'],
    ['tab\tand\nnew\u0000line\u007F.pdf', 'tabandnewline.pdf'],
    ['a:b*c?d"e<f>g|h.png', 'a_b_c_d_e_f_g_h.png'],
    ['report..final...pdf', 'report.final.pdf'],
    ['Reçu de paiement 2025.pdf', 'Reçu de paiement 2025.pdf'],
  ])('%p becomes %p', (text, expected) => {
    const name = toSafeFileName(text);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]|\.\.|[\u0000-\u001F\u007F]/);
  });

  test('a long name is shortened and keeps its extension', () => {
    const name = toSafeFileName(`${'x'.repeat(300)}.pdf`);
    // The 304 characters are cut to 116 of the base plus the 4 of ".pdf".
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  test.each([
    ['.pdf', 'pdf'],
    ['PDF ', 'PDF'],
    ['../sh', 'sh'],
    ['p/d\\f\u0000', 'pdf'],
  ])('extension %p becomes %p', (text, expected) => {
    expect(toSafeFileExtension(text)).toBe(expected);
  });

  test('a base and an extension make one segment', () => {
    expect(fileNameWithExtension('receipt/2025', '.pdf')).toBe('receipt_2025.pdf');
    // "../" has no letters or digits, so no dot is added after the fallback name.
    expect(fileNameWithExtension('..', '../')).toBe('download');
  });
});
