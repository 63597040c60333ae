import { Asset } from 'expo-asset';

const BALANCE_CARD_BACKGROUND = require('../../../assets/images/balance_card_bg.png') as number;

/** Loads the images that the first screens draw into the cache. */
export async function preloadImages(): Promise<void> {
  await Asset.fromModule(BALANCE_CARD_BACKGROUND).downloadAsync();
}
