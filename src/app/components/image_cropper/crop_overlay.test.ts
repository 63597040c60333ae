/*
 * Pins the order of the guides, including the wrap from the last to the first, and the dialog size
 * on both sides of the 600 limit.
 */
import { nextOverlay } from './crop_overlay';
import { cropDialogSize } from './custom_image_cropper';

test('the guide button steps circle, grid, rectangle and back to circle', () => {
  expect([nextOverlay('circle'), nextOverlay('grid'), nextOverlay('rectangle')]).toEqual([
    'grid',
    'rectangle',
    'circle',
  ]);
});

test.each([
  [390, { width: 358, height: 500 }],
  [599, { width: 567, height: 500 }],
  [600, { width: 500, height: 600 }],
])('a screen %d wide gives a dialog of %j', (width, size) => {
  expect(cropDialogSize(width)).toEqual(size);
});
