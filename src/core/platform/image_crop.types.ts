import type { CropPlan } from '../utils/crop_plan';

/** A rendered crop: a PNG file the upload reads by its path. */
export interface CroppedFile {
  /** A file URI in the temporary folder on Android, a blob: URL in a browser. */
  path: string;
  /** "cropped_<epoch ms>.png". */
  name: string;
}

export interface ImageCropAdapter {
  /**
   * Renders `plan` from the picture at `uri` into a PNG named `name`: turned, the square cut out
   * (transparent where the picture does not reach) and resized to the plan's side. Rejects with a
   * description of what failed.
   */
  render(uri: string, plan: CropPlan, name: string): Promise<CroppedFile>;
}
