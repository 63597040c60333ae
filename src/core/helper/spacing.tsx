import type { ReactElement } from 'react';
import { View } from 'react-native';

import { h, w } from '../utils/screen_util';

/** A vertical gap of a design height, scaled by the screen height factor. */
export function spaceDown(height: number): ReactElement {
  return <View style={{ width: 0, height: h(height) }} />;
}

/** A horizontal gap of a design width, scaled by the screen width factor. */
export function spaceSide(width: number): ReactElement {
  return <View style={{ height: 0, width: w(width) }} />;
}
