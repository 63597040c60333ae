import { BackHandler } from 'react-native';

import type { BackButtonAdapter } from './back_button.types';

export const backButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // The stack navigator answers an unclaimed press itself.
  setFallback: (_handler: () => void) => {},
} satisfies BackButtonAdapter;
