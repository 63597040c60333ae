// The file types the app uploads, picks and opens, by file extension.

const MIME_BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['csv', 'text/csv'],
  ['txt', 'text/plain'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
]);

/** The extension of a file name or path, lower-cased and without its dot; "" when it has none. */
export function fileExtensionOf(fileName: string): string {
  const lastSegment = fileName.split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot < 0 ? '' : lastSegment.slice(dot + 1).toLowerCase();
}

/** The MIME type of a file name or path by its extension; undefined for an extension not listed. */
export function mimeTypeOf(fileName: string): string | undefined {
  return MIME_BY_EXTENSION.get(fileExtensionOf(fileName));
}

/** The distinct MIME types of a list of extensions ("jpg", "png"), in order; unknown extensions are left out. */
export function mimeTypesOfExtensions(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_BY_EXTENSION.get(extension.toLowerCase()));
  return [...new Set(types.filter((type): type is string => type !== undefined))];
}
