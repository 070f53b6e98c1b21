/*
 * Draws a product page in two layers. The outer component turns the given product into a record
 * and chooses between the spinner, an error with a retry, and the body, which can then count on
 * having a product. The body sets up the shared ProductProvider, reads the chosen variation from
 * it and passes that to useChosenQuantity, whose results feed the prices, the quantity box, the
 * button and the cart line. Choices and tab clicks are written to the provider and come back
 * through watching it, so the body keeps no copy of them.
 */
import { useDeferredValue, useLayoutEffect, useMemo, useState } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/model/response/Product';
import { CartProvider } from '../../../provider/CartProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useTranslate } from '../../../localization/LocalizationScope';
import { PageLoading } from '../../base/PageLoading';
import { useProductRecord } from './widget/useProductRecord';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useScreenContext } from '../../../helper/useScreenContext';
import { PriceConverter } from '../../../helper/PriceConverter';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { MainAppBar } from '../../base/MainAppBar';
import { CustomButton } from '../../base/CustomButton';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { ChoiceOptions } from '../../base/product/ChoiceOptions';
import { QuantityBox, isEditableQuantity } from '../../base/product/QuantityBox';
import { timesQuantity } from '../../base/product/productPricing';
import { useProductConfig } from '../../base/product/useProductConfig';
import { useChosenQuantity } from '../../base/product/useChosenQuantity';
import { DetailsAppBar } from './widget/DetailsAppBar';
import { ProductImageView } from './widget/ProductImageView';
import { ProductTitleView } from './widget/ProductTitleView';
import { ReviewShimmer } from './widget/ReviewShimmer';
import { sanitizeDescription } from './widget/sanitizeDescription';
import { TryAgainButton } from '../../base/TryAgainButton';

/**
 * Used both for a press on plus at the quota and for a typed number cut to it, so the two read the
 * same.
 */
const QUOTA_MESSAGE = 'you_have_reached_the_purchase_limit_for_this_item';

export interface ProductDetailsScreenProps {
  /**
   * Only the starting point: what the page draws is the product held by the record from
   * useProductRecord.
   */
  product: Product;
}

/** The product page: pictures, prices, choices and quantity, description, and the add button. */
export function ProductDetailsScreen({ product: given }: ProductDetailsScreenProps) {
  // The state decides what may be read from the record: the product under 'ready', retry under
  // 'failed'. Any other state shows the spinner unless a deferred product is still held.
  const record = useProductRecord(given);
  // A record asked for by the page is drawn in the background in short slices once it is in, with
  // the browser free between them, rather than in one long task; the spinner stays until then.
  const shown = useDeferredValue(record.state === 'ready' ? record.product : null);
  const { isDesktop } = useResponsive();
  const translate = useTranslate();
  // Failure is tested apart from the product because the deferred value can lag behind the record
  // and still hold a product when the state has moved on. The body is keyed by product id, so
  // another product mounts a fresh body and runs its setup again; without the key the choices made
  // for the former product would stay.
  return (
    <Box
      component="main"
      data-page="ProductDetailsScreen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'secondary.main' }}
    >
      {isDesktop ? (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      ) : (
        <DetailsAppBar />
      )}
      {record.state !== 'failed' && shown ? (
        <ProductDetailsBody key={shown.id} product={shown} />
      ) : record.state !== 'failed' ? (
        <PageLoading />
      ) : (
        <Box
          role="alert"
          sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
        >
          <Typography>{translate('product_failed_to_load')}</Typography>
          <TryAgainButton onRetry={record.retry} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Must be mounted anew for each product: initData is called from a state initialiser, which runs
 * on mount and not when the product prop changes.
 */
function ProductDetailsBody({ product }: { product: Product }) {
  const theme = useTheme();
  const context = useScreenContext();
  // Watched and not merely read, because the variation and tab indexes live here and the page has
  // to redraw when they change.
  const productProvider = useWatch(ProductProvider);
  // Every choice on its first value and the description tab, before the first paint.
  useState(() => productProvider.initData(product));
  // The picture index is shared with the pager and the gallery. Setting it back on mount, before
  // the browser paints, keeps a position left by another product from marking the wrong dot or
  // opening the gallery on the wrong picture.
  useLayoutEffect(() => productProvider.setImageSliderIndex(0), [productProvider]);
  // Read without watching, since the cart is used here only to add the line; whether the product
  // is already in it comes from useChosenQuantity.
  const cart = useRead(CartProvider);
  const config = useProductConfig();
  // The same value goes to useChosenQuantity and to ChoiceOptions, so the options shown as chosen
  // are the ones the price and stock were worked out for.
  const variationIndex = productProvider.variationIndex;
  const say = (key: string) => showCustomSnackBar(context.translate(key), context);
  // Everything that depends on the choice and the quantity comes from this one call, so the title,
  // the total, the button and the cart line agree within a render. The total is built from the net
  // price, not the unit price: at 20 net and a quantity of 3, the amount handed to convertPrice is
  // 60.
  const { line, stock, unitPrice, netPrice, quantity, inCart, canAdd, quantityBox } = useChosenQuantity(
    product,
    variationIndex,
    {
      plusAtStock: () => say('out_of_stock!'),
      plusAtQuota: () => say(QUOTA_MESSAGE),
      // A typed number can overshoot either limit, and cut names the one that reduced it: 'quota'
      // gives the purchase limit message, any other value the stock one.
      typedCut: (cut) => say(cut === 'quota' ? QUOTA_MESSAGE : 'out_of_stock!'),
    },
  );
  // Sanitising is repeated only when the description itself changes, not on each change of
  // quantity, choice or tab. A missing or blank description skips it, and the panel then draws no
  // scrolling region.
  const description = useMemo(
    () => (product.description?.trim() ? sanitizeDescription(product.description) : ''),
    [product.description],
  );

  const add = () => {
    // Repeats the condition under which the button is given this handler, so a call that comes
    // some other way adds nothing either.
    if (!canAdd) return;
    context.navigator.pop();
    // The line was built by the render that made this handler, so leaving the page first does not
    // change what is added.
    cart.addToCart(line, context);
  };

  const showTabs = !config.isPharmaCompany;
  // Without tabs the first panel is forced, whatever the provider holds; otherwise the review
  // panel could be showing with no tab to leave it by.
  const tab = showTabs ? productProvider.tabIndex : 0;
  // The add button at the end has three cases. When canAdd holds it adds; in the cart or at stock
  // 0 it gets a handler that does nothing, and its label gives the reason; otherwise it gets null,
  // as with stock 5, not in the cart and canAdd false. For the label, being in the cart comes
  // before being out of stock.
  return (
    <>
      <Box sx={{ flex: 1, width: '100%', maxWidth: 1170, mx: 'auto', pb: '20px' }}>
        <ProductImageView product={product} />
        <ProductTitleView product={product} unitPrice={unitPrice} netPrice={netPrice} />
        <Divider sx={{ borderBottomWidth: 2, my: '10px' }} />
        <Box sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 16 }}>{context.translate('quantity')}</Typography>
            <QuantityBox {...quantityBox} editable={isEditableQuantity(config.project)} />
          </Box>
          {product.choiceOptions.length > 0 && (
            <ChoiceOptions
              product={product}
              variationIndex={variationIndex}
              onSelect={(option, value) => productProvider.setCartVariationIndex(option, value)}
            />
          )}
          <Typography sx={{ fontSize: 16 }}>
            {context.translate('total_amount')}:{' '}
            <Box component="span" data-testid="details-total" sx={{ color: 'primaryText', fontWeight: 700 }}>
              {PriceConverter.convertPrice(context, timesQuantity(netPrice, quantity))}
            </Box>
          </Typography>
          {showTabs && (
            <Box role="tablist" sx={{ display: 'flex' }}>
              {(['description', 'review'] as const).map((key, i) => (
                <ButtonBase
                  key={key}
                  role="tab"
                  aria-selected={tab === i}
                  aria-controls="product-tab-panel"
                  onClick={() => productProvider.setTabIndex(i)}
                  sx={{
                    flex: 1,
                    py: '10px',
                    fontSize: 16,
                    fontWeight: tab === i ? 500 : 400,
                    borderBottom: '3px solid',
                    borderColor: tab === i ? 'primary.main' : alpha(theme.palette.primary.main, 0.2),
                  }}
                >
                  {context.translate(key)}
                </ButtonBase>
              ))}
            </Box>
          )}
          <Box id="product-tab-panel" role={showTabs ? 'tabpanel' : undefined}>
            {tab === 0 ? (
              description && (
                <Box
                  data-testid="product-description"
                  dir="auto"
                  // It scrolls: a keyboard reaches it, and it says what it is when reached.
                  role="region"
                  aria-label={context.translate('description')}
                  tabIndex={0}
                  sx={{
                    maxHeight: 150,
                    overflowY: 'auto',
                    fontSize: 14,
                    '& img': { maxWidth: '100%', height: 'auto' },
                    '& a': { color: 'primaryText' },
                  }}
                  // Sanitised above: no scripts, styles or handlers; links only to safe schemes.
                  dangerouslySetInnerHTML={{ __html: description }}
                />
              )
            ) : (
              <Box>
                <ReviewShimmer />
                <ReviewShimmer />
                <ReviewShimmer />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          p: '20px',
          bgcolor: 'secondary.main',
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <CustomButton
          onTap={canAdd ? add : inCart || stock <= 0 ? () => {} : null}
          buttonText={context.translate(
            inCart ? 'already_added_in_cart' : stock > 0 ? 'add_to_cart' : 'out_of_stock',
          )}
          backgroundColor={inCart ? theme.palette.grey[600] : theme.palette.primaryFill}
        />
      </Box>
    </>
  );
}
