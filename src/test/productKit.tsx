import type { ReactNode } from 'react';
import { Product } from '../data/model/response/Product';
import { ConfigModel } from '../data/model/response/ConfigModel';
import { SplashProvider } from '../provider/SplashProvider';
import { useStateRoot } from '../helper/StateObjects';
import type { StateRoot } from '../provider/StateRoot';
import { seedConfig, type StoreKind } from '../../server/seed/config';
import { renderInApp, type InAppOptions } from '../test/renderInApp';

/** A product as the store sends it, with the given values over a plain one. */
export function product(values: Record<string, unknown> = {}): Product {
  return {
    ...Product.fromId(1),
    name: 'Vitamin C',
    image: ['vitamin.png'],
    price: 100,
    totalStock: 10,
    ...values,
  } as Product;
}

export function configFor(kind: StoreKind = 'pharmacy', appTheme: Record<string, string> = {}): ConfigModel {
  const json = seedConfig(kind, 'http://store.test', 'en');
  json.app_theme = { ...(json.app_theme as object), ...appTheme };
  return ConfigModel.fromJson(json);
}

function loadConfig(root: StateRoot, config: ConfigModel) {
  root.lookup(SplashProvider).configModel = config;
}

function WithConfig({ config, children }: { config: ConfigModel; children: ReactNode }) {
  // The configuration is always loaded before a product shows.
  loadConfig(useStateRoot(), config);
  return <>{children}</>;
}

/** Renders product widgets in the app shell with a loaded configuration. */
export function renderWithConfig(ui: ReactNode, config: ConfigModel = configFor(), options?: InAppOptions) {
  return renderInApp(<WithConfig config={config}>{ui}</WithConfig>, options);
}
