import { useState } from 'react';
import type { Product } from '../../../data/model/response/Product';
import { ProductProvider } from '../../../provider/ProductProvider';
import { useRead } from '../../../helper/StateObjects';

/** Opens the sheet for a product: every choice on its first value first. */
export function useCartBottomSheet(product: Product) {
  const productProvider = useRead(ProductProvider);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  return {
    open,
    /** Whether the sheet has been opened at all: until then it need not be drawn, or fetched. */
    opened,
    show: () => {
      productProvider.initData(product);
      setOpened(true);
      setOpen(true);
    },
    close: () => setOpen(false),
  };
}
