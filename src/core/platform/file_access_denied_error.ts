/** The platform refused the app access to a file: a missing permission, not a missing file or viewer. */
export class FileAccessDeniedError extends Error {
  constructor(message = 'Access to the file was denied') {
    super(message);
    this.name = 'FileAccessDeniedError';
  }
}
