/** The pictures of the onboarding pages, and of the pages built like them (the forgotten-PIN intro). */
export type OnBoardImage = 'onboard_1' | 'onboard_2' | 'onboard_3' | 'forgot_pin_page';

/** One onboarding page: its title and subtitle (translation keys) and its picture. */
export interface OnBoardModel {
  readonly title: string;
  readonly subtitle: string;
  readonly image: OnBoardImage;
}
