/*
 * Shows a short sideways-scrolling row of offers under a title that leads to the full offers page.
 * The products come from ProductProvider's offer list, and each is drawn by ProductWidgetVertical.
 * An empty list puts a message in the row's place.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { Routes } from '../../../../helper/Routes';
import { ProductProvider } from '../../../../provider/ProductProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { TitleWidget } from '../../../base/TitleWidget';
import { ProductWidgetVertical } from '../../../base/product/ProductWidgetVertical';

/** The home page's row of the first five offers, with a link to all of them. */
export function OfferProductView() {
  const products = useWatch(ProductProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  // slice returns a new array, so the provider's list stays whole; with fewer than five offers it
  // gives what there is.
  const offers = products.offerProductList.slice(0, 5);
  // The 285 height applies to the message and the cards alike, so content below doesn't jump when
  // offers appear. Cards keep their 180 width instead of shrinking: five with four gaps of 10 and
  // the side room need 960, and narrower screens scroll. overscrollBehaviorX keeps a swipe at the
  // row's end from passing to the page.
  return (
    <Box
      component="section"
      data-testid="offer-row"
      sx={(theme) => ({
        backgroundColor: ColorResources.getBackgroundColor(theme),
        boxShadow: '0 1px 5px rgba(0,0,0,0.08)',
        pb: '20px',
      })}
    >
      {/* The same side room as the popular products' title below. */}
      <Box sx={{ px: '10px' }}>
        <TitleWidget
          title={translate('offer_product')}
          onTap={() => navigator.pushNamed(Routes.OFFER_SCREEN)}
        />
      </Box>
      <Box sx={{ height: 285 }}>
        {offers.length === 0 ? (
          <Typography sx={{ textAlign: 'center', pt: 4 }}>
            {translate('no_offer_product_available')}
          </Typography>
        ) : (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              gap: '10px',
              overflowX: 'auto',
              overscrollBehaviorX: 'contain',
              px: '10px',
              scrollSnapType: 'x proximity',
            }}
          >
            {offers.map((product, i) => (
              <Box
                key={product.id ?? i}
                sx={{ flex: '0 0 auto', width: 180, height: '100%', display: 'flex' }}
              >
                <ProductWidgetVertical product={product} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
