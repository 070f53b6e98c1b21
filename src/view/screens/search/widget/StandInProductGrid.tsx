/*
 * Lays products out as a grid of buttons, each showing a name and a converted price. The caller
 * supplies the finished shape, so column count, gap and cell proportions are taken as given and no
 * screen width is measured here. A tap pushes the product's details route and sends the product
 * object along with it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Product } from '../../../../data/model/response/Product';
import { Routes } from '../../../../helper/Routes';
import { useNavigator } from '../../../../helper/NavigatorView';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { PriceConverter } from '../../../../helper/PriceConverter';
import type { GridShape } from './productGridShape';

/** A plain grid of product names and prices, laid out in the list's shape, each opening its product. */
export function StandInProductGrid({ products, shape }: { products: readonly Product[]; shape: GridShape }) {
  const navigator = useNavigator();
  const context = useScreenContext();
  // A product without an id still gets a cell, keyed by its position, but tapping it does nothing.
  // Both checks look for a missing id rather than a falsy one, so an id of 0 works. Columns use
  // `minmax(0, 1fr)` so that a long name wraps instead of widening its column.
  return (
    <Box
      data-testid="product-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${shape.columns}, minmax(0, 1fr))`,
        gap: `${shape.spacing}px`,
        p: '10px',
      }}
    >
      {products.map((product, index) => (
        <ButtonBase
          key={product.id ?? `at-${index}`}
          data-product-id={product.id}
          onClick={() =>
            product.id !== undefined &&
            void navigator.pushNamed(Routes.getProductDetailsRoute(product.id), product)
          }
          sx={{
            aspectRatio: String(shape.aspectRatio),
            bgcolor: 'secondary.main',
            borderRadius: '10px',
            p: '10px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            minWidth: 0,
          }}
        >
          <Typography component="span" sx={{ fontSize: 14, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {product.name}
          </Typography>
          <Typography component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 500 }}>
            {PriceConverter.convertPrice(context, product.price, {
              discount: product.discount,
              discountType: product.discountType,
              segment: product.segment,
              asFixed: 1,
            })}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
