import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropAdapter } from './image_crop.types';

// Android's image manipulator turns, crops and resizes, but cannot extend a picture onto a
// transparent canvas (its `extent` is a browser-only step), so a square that reaches past the
// picture is refused with a description rather than rendered with wrong margins.
export const imageCrop = {
  async render(uri, plan, name) {
    if (plan.extent) throw new Error('The picture must cover the whole square on this device');
    const context = ImageManipulator.manipulate(uri);
    if (plan.quarterTurns !== 0) context.rotate(plan.quarterTurns * 90);
    context.crop(plan.crop).resize({ width: plan.outputSide, height: plan.outputSide });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    await new File(saved.uri).move(target);
    return { path: target.uri, name };
  },
} satisfies ImageCropAdapter;
