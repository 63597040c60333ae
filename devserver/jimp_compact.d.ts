// The image library that Expo's tooling installs; the stand-in server uses it to turn a QR picture into a
// JPEG and to read the type and size of uploaded pictures.
declare module 'jimp-compact' {
  interface JimpImage {
    quality(level: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
    getMIME(): string;
    bitmap: { width: number; height: number };
  }
  const Jimp: { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };
  export default Jimp;
}
