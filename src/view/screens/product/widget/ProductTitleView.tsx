/*
 * Lays out the title block of a product page from a product and two prices worked out by the
 * caller. The struck old price is built once and placed in whichever price branch the store
 * configuration selects. Pharma-company stores get a labelled price and no rating, while other
 * stores get an unlabelled price and the rating with its bar. The discount rows appear in both,
 * each only when its figure is above zero.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../../data/model/response/Product';
import { PriceConverter } from '../../../../helper/PriceConverter';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { ColorResources } from '../../../../utill/ColorResources';
import { WishListWidget } from '../../../base/product/WishListWidget';
import { RatingBar } from '../../../base/product/RatingBar';
import { discountText, priceGreen } from '../../../base/product/productPriceTexts';
import { plainNumber, ratingOf } from '../../../base/product/productPricing';
import { useProductConfig } from '../../../base/product/useProductConfig';
import { STORE_TEXT } from '../../../base/storeText';

const DARK_RED = '#B71C1C';
/** The struck price on the dark page: the dark red reads at 2.1:1 there. */
const LIGHT_RED = '#EF9A9A';

/**
 * Gives the price and discount rows one look, with an optional plain label before the green value.
 */
function PriceRow({
  label,
  children,
  testId,
}: {
  /**
   * When undefined, the row starts straight with its value. An empty string would still print the
   * colon and space, because only undefined is tested.
   */
  label?: string;
  children: React.ReactNode;
  testId?: string;
}) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 15 }}>
      {label !== undefined && `${label}: `}
      <Box
        component="span"
        sx={{
          color: priceGreen,
          fontSize: 17,
          fontWeight: 500,
          display: 'inline-flex',
          flexWrap: 'wrap',
          columnGap: '8px',
          alignItems: 'baseline',
        }}
      >
        {children}
      </Box>
    </Typography>
  );
}

/**
 * The product page's title block: name and heart, the price rows of the store kind and the
 * rating. The price shown is what one unit of the chosen variation is charged.
 */
export function ProductTitleView({
  product,
  unitPrice,
  netPrice,
}: {
  product: Product;
  /**
   * Shown struck through, and only when it is higher than netPrice.
   */
  unitPrice: number;
  netPrice: number;
}) {
  const theme = useTheme();
  const context = useScreenContext();
  const config = useProductConfig();
  const translate = context.translate;
  const price = (value: number) => PriceConverter.convertPrice(context, value);
  // Feeds both the printed figure and the bar. Only the figure is rounded to one decimal, so 4
  // prints as 4.0.
  const rating = ratingOf(product);
  // Is false when netPrice is not lower, and React draws nothing for false. With unitPrice 100 and
  // netPrice 80 the row reads 80 followed by a struck 100; with 100 and 100 the price stands once.
  const struck = netPrice < unitPrice && (
    <Box
      component="span"
      data-testid="title-struck-price"
      sx={{
        textDecoration: 'line-through',
        fontWeight: 400,
        color: theme.palette.mode === 'dark' ? LIGHT_RED : DARK_RED,
        fontSize: 15,
      }}
    >
      {price(unitPrice)}
    </Box>
  );
  // The name's box has minWidth 0 so that a long name shrinks to its two clamped lines instead of
  // pushing the heart out. The discount tests compare with zero because a bare 0 before && would
  // be printed by React.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', px: '15px', pt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            {...STORE_TEXT}
            component="h1"
            sx={{
              fontSize: 15,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              pt: '12px',
            }}
          >
            {product.name ?? ''}
          </Typography>
        </Box>
        <WishListWidget product={product} />
      </Box>
      {config.isPharmaCompany ? (
        <PriceRow label={translate('selling_price')} testId="title-price">
          <span data-testid="title-net-price">{price(netPrice)}</span>
          {struck}
        </PriceRow>
      ) : (
        <PriceRow testId="title-price">
          <span data-testid="title-net-price">{price(netPrice)}</span>
          {struck}
        </PriceRow>
      )}
      {product.segment > 0 && (
        <PriceRow label={translate(config.isPharmaCompany ? 'Pharmacist_discount' : 'segment_discount')}>
          %{plainNumber(product.segment)}
        </PriceRow>
      )}
      {product.discount > 0 && (
        <PriceRow label={translate('extra_discount')}>{discountText(product, config.currency)}</PriceRow>
      )}
      {!config.isPharmaCompany && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            data-testid="title-rating"
            sx={{ fontSize: 16, color: ColorResources.getHintColor(theme) }}
          >
            {rating.toFixed(1)}
          </Typography>
          <RatingBar rating={rating} size={18} />
        </Box>
      )}
    </Box>
  );
}
