import { rememberPickedFileName } from './files.web';
import type { ImageCropAdapter } from './image_crop.types';
import { cropOriginInPicture, type CropPlan } from '../utils/crop_plan';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = uri;
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Failed to crop image'))), 'image/png');
  });
}

/** Draws the plan's square of the turned picture onto a transparent canvas of the output side. */
function draw(picture: HTMLImageElement, plan: CropPlan): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = plan.outputSide;
  canvas.height = plan.outputSide;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The page cannot draw pictures');
  const origin = cropOriginInPicture(plan);
  context.imageSmoothingQuality = 'high';
  context.scale(plan.outputSide / plan.crop.width, plan.outputSide / plan.crop.height);
  context.translate(-origin.x, -origin.y);
  // Turn about the centre of the turned picture, then draw the picture centred there.
  context.translate(plan.turnedSize.width / 2, plan.turnedSize.height / 2);
  context.rotate((plan.quarterTurns * Math.PI) / 2);
  context.drawImage(picture, -picture.naturalWidth / 2, -picture.naturalHeight / 2);
  return canvas;
}

// A canvas renders the crop; the PNG stays in the page as a blob: URL named for its upload. It is
// not written with `files.writeBytes`, which would hand it to the browser's downloads.
export const imageCrop = {
  async render(uri, plan, name) {
    const picture = await loadPicture(uri);
    const png = await toPng(draw(picture, plan));
    const path = URL.createObjectURL(png);
    rememberPickedFileName(path, name);
    return { path, name };
  },
} satisfies ImageCropAdapter;
