import { Box, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { Product } from '../../../data/model/response/Product';
import { PriceConverter } from '../../../helper/PriceConverter';
import { useScreenContext } from '../../../helper/useScreenContext';
import { netUnitPrice, plainNumber } from './productPricing';
import type { ProductConfig } from './useProductConfig';

// Dark enough to read at card sizes on white and on the page background.
export const PRICE_GREEN = '#017F11';
/** The same green, light enough to read on the dark theme's cards. */
export const priceGreen = (theme: Theme) => (theme.palette.mode === 'dark' ? '#5FD36B' : PRICE_GREEN);
export const STRUCK_GREY = '#A0A4A8';

/** The discount of a product as the cards write it: the symbol and the amount, or "%" and the rate. */
export function discountText(product: Product, currency: string): string {
  return `${product.discountType === 'amount' ? currency : '%'}${plainNumber(product.discount)}`;
}

/**
 * A card's prices at unit price `unit`: what one unit is charged, and the unit price struck through
 * when something comes off it. A pharmaceutical company's store also names the segment and the
 * discount.
 */
export function CardPrices({
  product,
  unit,
  config,
  size,
  align,
}: {
  product: Product;
  unit: number;
  config: ProductConfig;
  size: 'small' | 'large';
  align: 'center' | 'start';
}) {
  const context = useScreenContext();
  const net = netUnitPrice(product, unit);
  const reduced = net < PriceConverter.unitPrices(product, unit).price;
  const discounted = product.discount > 0 && product.discountType !== undefined;
  const big = size === 'large';
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        columnGap: '6px',
      }}
    >
      <Typography
        component="span"
        data-testid="card-price"
        sx={{ color: priceGreen, fontSize: big ? 14 : 12, fontWeight: 500, whiteSpace: 'nowrap' }}
      >
        {PriceConverter.convertPrice(context, net)}
      </Typography>
      {reduced && (
        <Typography
          component="span"
          data-testid="card-struck-price"
          sx={{
            color: 'text.secondary',
            fontSize: big ? 12 : 10,
            textDecoration: 'line-through',
            whiteSpace: 'nowrap',
          }}
        >
          {PriceConverter.convertPrice(context, unit)}
        </Typography>
      )}
      {config.isPharmaCompany && (
        <Typography
          component="span"
          data-testid="card-discounts"
          sx={{ color: priceGreen, fontSize: big ? 14 : 12, fontWeight: 700, whiteSpace: 'nowrap' }}
        >
          %{plainNumber(product.segment)}
          {discounted && (
            <>
              <Box component="span" sx={{ color: 'text.primary' }}>
                {' + '}
              </Box>
              {discountText(product, config.currency)}
            </>
          )}
        </Typography>
      )}
    </Box>
  );
}
