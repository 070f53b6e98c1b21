/** One page of the introduction, built in the app (it has no JSON form). */
export interface OnBoardingModel {
  /** Asset path of the page's picture. */
  imageUrl: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
}
