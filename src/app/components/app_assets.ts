// The pictures shipped with the app, by the path that screens name them with. A bundler needs a
// static `require` for every asset, so a new picture is added here once and then named by its path.
const ASSETS = {
  'assets/icons/arrow_back_icon.svg': require('../../../assets/icons/arrow_back_icon.svg'),
  'assets/icons/copy_icon.svg': require('../../../assets/icons/copy_icon.svg'),
  'assets/icons/data_icon.svg': require('../../../assets/icons/data_icon.svg'),
  'assets/icons/login_finger_print_icon.svg': require('../../../assets/icons/login_finger_print_icon.svg'),
  'assets/images/balance_card_bg.png': require('../../../assets/images/balance_card_bg.png'),
  'assets/images/logo/logo.png': require('../../../assets/images/logo/logo.png'),
  'assets/images/logo/logo_white.png': require('../../../assets/images/logo/logo_white.png'),
} as const satisfies Record<string, number>;

export type AssetPath = keyof typeof ASSETS;

/** The bundled module of an asset path. */
export function assetModule(path: AssetPath): number {
  return ASSETS[path];
}
