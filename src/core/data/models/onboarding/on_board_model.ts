/** The pictures of the onboarding pages. */
export type OnBoardImage = 'onboard_1' | 'onboard_2' | 'onboard_3';

/** One onboarding page: its title and subtitle (translation keys) and its picture. */
export interface OnBoardModel {
  readonly title: string;
  readonly subtitle: string;
  readonly image: OnBoardImage;
}
