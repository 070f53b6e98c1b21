/*
 * Turns the loaded shop configuration into a flat set of plain values. The conversion is a pure
 * function that takes the model as an argument, and the hook only feeds it what the splash
 * provider holds at that render.
 */
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useRead } from '../../../helper/StateObjects';

/** The configuration values product widgets read, without listening. */
export interface ProductConfig {
  project: string | undefined;
  isPharmaCompany: boolean;
  currency: string;
  imagePrefix: string | undefined;
  imageFill: boolean;
  addToCartOutside: boolean;
  horizontalCards: boolean;
}

/**
 * With no configuration yet, the flags come out false, the currency is an empty string, and
 * project and imagePrefix are undefined.
 */
export function productConfigOf(config: ConfigModel | undefined): ProductConfig {
  const project = config?.plans.project ?? undefined;
  return {
    project,
    isPharmaCompany: project === 'pharmaceutical_company',
    currency: config?.currency_symbol ?? '',
    imagePrefix: config?.base_urls?.product_image_url ?? undefined,
    imageFill: config?.app_theme.app_theme_product_image === 'fill',
    addToCartOutside: config?.app_theme.app_theme_add_to_cart === 'outside',
    horizontalCards: config?.app_theme.app_theme_item_card === 'horizontal',
  };
}

export function useProductConfig(): ProductConfig {
  return productConfigOf(useRead(SplashProvider).configModel);
}
