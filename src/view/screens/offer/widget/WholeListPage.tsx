import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import type { Product } from '../../../../data/model/response/Product';
import type { ScreenContext } from '../../../../helper/ScreenContext';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { useResponsive } from '../../../../helper/ResponsiveHelper';
import { ProductProvider } from '../../../../provider/ProductProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { CustomAppBar } from '../../../base/CustomAppBar';
import { ProductGrid } from '../../../base/product/ProductGrid';

type Status = 'loading' | 'loaded' | 'failed';

export interface WholeListPageProps {
  pageName: string;
  titleKey: string;
  list: (provider: ProductProvider) => readonly Product[];
  load: (provider: ProductProvider, context: ScreenContext, languageCode: string) => Promise<boolean>;
}

function Body({
  list,
  status,
  retry,
}: {
  list: WholeListPageProps['list'];
  status: Status;
  retry: () => void;
}) {
  const products = list(useWatch(ProductProvider));
  // Until the first answer of this visit an empty list means "not here yet", not "none".
  const shown = products.length > 0 || status === 'loaded' ? products : status === 'loading' ? null : [];
  return (
    <Box sx={{ p: '10px' }}>
      <ProductGrid products={shown} failed={status === 'failed' && products.length === 0} onRetry={retry} />
    </Box>
  );
}

/**
 * A page showing one whole product list of `ProductProvider` as a grid: asked for afresh on every
 * visit and again when the language or the width class changes; no paging.
 */
export function WholeListPage({ pageName, titleKey, list, load }: WholeListPageProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  const provider = useRead(ProductProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const { isDesktop, isTab } = useResponsive();
  const [attempt, setAttempt] = useState(0);
  // Each request is known by what it depends on; until its answer the page counts as loading.
  const request = `${languageCode}|${isDesktop}|${isTab}|${attempt}`;
  const [answer, setAnswer] = useState<{ request: string; ok: boolean } | null>(null);
  const status: Status = answer?.request !== request ? 'loading' : answer.ok ? 'loaded' : 'failed';

  useEffect(() => {
    let live = true;
    void load(provider, context, languageCode).then((ok) => {
      if (live) setAnswer({ request, ok });
    });
    return () => {
      live = false;
    };
  }, [load, provider, context, languageCode, request]);

  return (
    <Box data-page={pageName} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate(titleKey)} />
      <Box component="main" sx={{ flex: 1, width: '100%' }}>
        <Body list={list} status={status} retry={() => setAttempt((n) => n + 1)} />
      </Box>
    </Box>
  );
}
