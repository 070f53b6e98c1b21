import { useCallback, useEffect, useRef, useState } from 'react';
import { Product } from '../../../../data/model/response/Product';
import { ProductProvider } from '../../../../provider/ProductProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import { readProductDetails } from '../../../../provider/bannerLoad';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { ApiChecker } from '../../../../helper/ApiChecker';
import { useScreenContext } from '../../../../helper/useScreenContext';

/** True for the record a product address builds from its id alone. */
export function isBareRecord(product: Product): boolean {
  return (
    JSON.stringify(Product.toJson(product)) ===
    JSON.stringify(Product.toJson(Product.fromId(product.id ?? 0)))
  );
}

export type ProductRecord =
  { state: 'ready'; product: Product } | { state: 'loading' } | { state: 'failed'; retry: () => void };

/**
 * The product the page shows. Openers hand over the full record; a product address typed or
 * reloaded carries only the id, and then the record is asked for, in the customer's language.
 */
export function useProductRecord(given: Product): ProductRecord {
  const bare = isBareRecord(given);
  const repo = useRead(ProductProvider).productRepo;
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const [loaded, setLoaded] = useState<Product | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const context = useScreenContext();
  const latestContext = useRef(context);
  useEffect(() => {
    latestContext.current = context;
  });
  useEffect(() => {
    if (!bare || given.id === undefined) return;
    let live = true;
    void repo.searchProduct(String(given.id), languageCode).then((answer) => {
      if (!live) return;
      // An expired sign-in goes to the login page, as from every other page.
      if (!answer.isSuccess) ApiChecker.checkApi(latestContext.current, answer);
      setLoaded(readProductDetails(answer) ?? null);
    });
    return () => {
      live = false;
    };
  }, [bare, given.id, repo, languageCode, attempt]);
  const retry = useCallback(() => {
    setLoaded(undefined);
    setAttempt((n) => n + 1);
  }, []);
  if (!bare) return { state: 'ready', product: given };
  if (loaded === undefined) return { state: 'loading' };
  if (loaded === null) return { state: 'failed', retry };
  return { state: 'ready', product: loaded };
}
