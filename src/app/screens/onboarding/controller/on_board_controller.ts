import type { OnBoardModel } from '@/core/data/models/onboarding/on_board_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';

/** The three pages of the first start, in order. */
export const ONBOARD_PAGES: readonly OnBoardModel[] = Object.freeze([
  {
    title: 'Send and receive money seamlessly with Brelvox',
    subtitle:
      'Instantly transfer funds to friends, family, or businesses with a few taps, directly from your mobile wallet',
    image: 'onboard_1',
  },
  {
    title: 'Pay utility bills in a few taps',
    subtitle:
      'Settle electricity, water, internet, and other bills directly from your mobile wallet, saving time and effort.',
    image: 'onboard_2',
  },
  {
    title: 'Shop safely online with Virtual Cards',
    subtitle:
      'Generate disposable virtual cards for safe and convenient online purchases, protecting your real card details',
    image: 'onboard_3',
  },
]);

export interface OnBoardDependencies {
  navigation: NavigationHelper;
}

/** The onboarding pager's page and the way out to the sign-in screen. */
export class OnBoardController extends Controller {
  readonly pages: readonly OnBoardModel[] = ONBOARD_PAGES;
  currentIndex = 0;
  isLeaving = false;
  private readonly _navigation: NavigationHelper;

  constructor({ navigation }: OnBoardDependencies) {
    super();
    this._navigation = navigation;
  }

  /** Whether the language chip is shown: the server allows several languages (or says nothing). */
  get showLanguageChip(): boolean {
    return SharedPreferenceService.isSupportMultiLanguage();
  }

  /** Called whenever the pager settles on a page. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /**
   * "Login" and "Register": onboarding is marked done, then the sign-in screen opens on top,
   * once the write has ended whatever its outcome (a refused write leaves the flag as it was).
   */
  async finishOnboarding(): Promise<void> {
    await this.run('isLeaving', async () => {
      try {
        await SharedPreferenceService.setOnBoardStatus();
      } catch (error) {
        logDebug('Onboarding flag not stored: ', String(error));
      }
      void this._navigation.toNamed(RouteNames.loginScreen);
    });
  }

  /** The language chip: the language screen opens on top. */
  openLanguageScreen(): void {
    void this._navigation.toNamed(RouteNames.languageScreen);
  }
}
