/*
 * Serves the introduction pages without a request. A fixed table holds picture paths and
 * translation keys, and each call turns the keys into texts through the translator it is given,
 * then wraps the pages in an `ApiResponse`.
 */
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';
import type { OnBoardingModel } from '../model/response/OnBoardingModel';
import type { ScreenContext } from '../../helper/ScreenContext';

/**
 * The order here is the order of the returned list. `title` and `description` are translation
 * keys, not display texts.
 */
const PAGES = [
  {
    imageUrl: 'assets/image/onboarding_one.png',
    title: 'select_product',
    description: 'korvanet_is_your_doorway',
  },
  {
    imageUrl: 'assets/image/onboarding_two.png',
    title: 'complete_payment',
    description: 'easy_and_secure_payment',
  },
  {
    imageUrl: 'assets/image/onboarding_three.png',
    title: 'get_the_order',
    description: 'get_your_order_at_the_door',
  },
] as const;

/** The three introduction pages, built on the device and answered like a server reply. */
export class OnBoardingRepo {
  constructor() {}

  async getOnBoardingList(context: Pick<ScreenContext, 'translate'>): Promise<ApiResponse> {
    try {
      // Texts are looked up again on each call and nothing is kept, so the result follows the
      // `context` passed in.
      const pages: OnBoardingModel[] = PAGES.map((page) => ({
        imageUrl: page.imageUrl,
        title: context.translate(page.title),
        description: context.translate(page.description),
      }));
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data: pages });
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
