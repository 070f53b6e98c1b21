/*
 * Collects star ratings and comments for a delivered order, on one tab for its products and on
 * another for the delivery man. Both tabs follow the same path: `reviewProblem` checks the input,
 * a body builder turns it into a `ReviewBody`, and `ProductProvider` sends it. The provider also
 * holds the ratings and, for products, the comments, sent marks and loading marks, in lists that
 * share the index of the order lines. `RateReviewScreen` has to reset that state before the cards
 * read it.
 */
import { useState } from 'react';
import { Box, CircularProgress, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faStar as faStarSolid } from '@fortawesome/free-solid-svg-icons';
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { PriceConverter } from '../../../helper/PriceConverter';
import { ProductProvider } from '../../../provider/ProductProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { ReviewBody } from '../../../data/model/body/ReviewBody';
import type { OrderDetailsModel } from '../../../data/model/response/OrderDetailsModel';
import type { DeliveryMan } from '../../../data/model/response/OrderModel';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { FadeInImage } from '../../base/FadeInImage';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { DeliveryManWidget } from '../order/widget/DeliveryManWidget';
import { STORE_TEXT } from '../../base/storeText';
import { MAX_LENGTH } from '../../../utill/AppConstants';

export interface RateReviewScreenProps {
  orderDetailsList: OrderDetailsModel[];
  /**
   * Undefined when the order has no delivery man; the second tab then shows a notice instead of a
   * card.
   */
  deliveryMan: DeliveryMan | undefined;
}

/** The review body of one ordered product. */
export function productReviewBody(line: OrderDetailsModel, rating: number, comment: string): ReviewBody {
  // The body takes strings, so a line of order 100005 with product 7 and four stars gives
  // '100005', '7' and '4'. A missing id becomes an empty string rather than the text "undefined".
  return new ReviewBody(comment, String(line.order_id ?? ''), String(rating), {
    productId: String(line.product_id ?? ''),
  });
}

/** The review body of the delivery man who brought the order. */
export function deliveryManReviewBody(man: DeliveryMan, orderId: string, rating: number, comment: string) {
  // Names the delivery man instead of a product. The order id is passed in, since it comes from
  // the order lines and not from the man.
  return new ReviewBody(comment, orderId, String(rating), { deliveryManId: String(man.id ?? '') });
}

/** The check before a review is sent: the fixed text of what is missing, or null. */
export function reviewProblem(rating: number, comment: string): string | null {
  // 0 stands for "no star chosen", as the stars start at 1. The rating is checked before the
  // comment, so when both are missing the customer is asked for the rating first.
  if (rating === 0) return 'Give a rating';
  if (comment.length === 0) return 'Write a review';
  return null;
}

/**
 * A row of five stars without state of its own: the caller passes the rating and stores the new
 * one in `onRate`. Star k is filled when the rating is at least k, so a rating of 3 fills stars 1
 * to 3. The lowest value a tap can give is 1, so a rating once given can be changed but not taken
 * back to 0.
 */
function Stars({
  rating,
  onRate,
  label,
}: {
  rating: number;
  onRate: (value: number) => void;
  label: string;
}) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: '2px' }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <IconButton
          key={k}
          size="small"
          aria-label={`${k} / 5`}
          aria-pressed={rating >= k}
          onClick={() => onRate(k)}
          sx={{ p: '4px', color: rating >= k ? 'primary.main' : ColorResources.getGreyColor(theme) }}
        >
          <FontAwesomeIcon
            icon={rating >= k ? faStarSolid : faStarOutline}
            style={{ width: 25, height: 25 }}
          />
        </IconButton>
      ))}
    </Box>
  );
}

/** The state object keeps each card's comment as it is typed. */
function writeComment(reviews: ProductProvider, index: number, text: string) {
  // Changes the array in place, which React does not notice; a caller has to trigger the redraw
  // itself.
  reviews.reviewList[index] = text;
}

/**
 * Takes the focus from the field before sending, which also closes the on-screen keyboard on touch
 * devices. The check is needed because `activeElement` can be null or an element without `blur`.
 */
function unfocus() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The look shared by the product cards and the delivery man's card.
 */
const card = {
  p: '16px',
  mb: '12px',
  borderRadius: '10px',
  bgcolor: 'background.paper',
  boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
} as const;

/**
 * One card per order line. The position `i` is the link between a line and its rating, comment,
 * sent mark and loading mark in the provider, so `lines` must keep the order it had when the
 * provider's lists were set up.
 */
function ProductReviewWidget({ lines }: { lines: OrderDetailsModel[] }) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const reviews = useWatch(ProductProvider);
  const splash = useRead(SplashProvider);
  // The fields' texts, kept beside the state object's comments so each card redraws as it is typed in.
  const [, redraw] = useState(0);

  // Sends the review of card `i` alone; the other cards keep their input and can be sent on their
  // own.
  const submit = async (i: number) => {
    const line = lines[i]!;
    // The button stays tappable after a review is sent, showing 'submitted', so the second sending
    // is stopped here.
    if (reviews.submitList[i]) return;
    // An entry that is not there counts as no rating or no comment, so the check reports it
    // instead of breaking.
    const problem = reviewProblem(reviews.ratingList[i] ?? 0, reviews.reviewList[i] ?? '');
    if (problem) {
      showCustomSnackBar(problem, context);
      return;
    }
    unfocus();
    // The check above has ruled out a missing rating or comment, which is what the `!` marks rely
    // on. The index goes along so that the provider knows which card the review belongs to.
    const answer = await reviews.submitReview(
      i,
      productReviewBody(line, reviews.ratingList[i]!, reviews.reviewList[i]!),
    );
    if (answer.isSuccess) {
      showCustomSnackBar(answer.message ?? '', context, { isError: false });
      // Empties the comment at its source, the provider's list, from which the field takes its
      // value.
      writeComment(reviews, i, '');
      redraw((n) => n + 1);
    } else {
      // On failure the comment is left in place, so the customer can send it again.
      showCustomSnackBar(answer.message ?? '', context);
    }
  };

  return (
    <Box component="ul" sx={{ m: 0, p: '16px', maxWidth: 900, mx: 'auto', boxSizing: 'border-box' }}>
      {lines.map((line, i) => {
        // The line may come without product details; the card then shows an empty name and falls
        // back to the price stored on the line.
        const product = line.product_details;
        // Undefined when the product is missing or its image list is empty; the picture then gets
        // a null source instead of a broken address.
        const image = product?.image[0];
        // A missing entry counts as not submitted.
        const submitted = reviews.submitList[i] === true;
        return (
          <Box
            component="li"
            key={line.id ?? i}
            sx={{ ...card, listStyle: 'none' }}
            data-testid={`review-card-${i}`}
          >
            <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
              <FadeInImage
                src={image ? `${splash.baseUrls?.product_image_url ?? ''}/${image}` : null}
                alt={product?.name ?? ''}
                width={85}
                height={70}
                sx={{ borderRadius: '10px', flexShrink: 0 }}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  {...STORE_TEXT}
                  variant="bodyMedium"
                  component="h2"
                  sx={{
                    fontSize: 14,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {product?.name ?? ''}
                </Typography>
                <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 700, mt: '4px' }}>
                  {PriceConverter.convertPrice(context, product?.price ?? line.price)}
                </Typography>
              </Box>
              <Typography variant="bodyMedium" component="p" sx={{ flexShrink: 0 }}>
                {translate('quantity')}:{' '}
                <Box component="span" sx={{ color: 'primaryText' }}>
                  {line.quantity}
                </Box>
              </Typography>
            </Box>
            <Box sx={{ borderTop: 1, borderColor: 'divider', my: '10px' }} />
            <Typography variant="bodyMedium" component="p">
              {translate('rate_the_food')}
            </Typography>
            <Stars
              rating={reviews.ratingList[i] ?? 0}
              label={translate('rate_the_food')}
              onRate={(k) => {
                // The stars have no disabled state, so a card already sent ignores taps here and
                // keeps its rating.
                if (!submitted) reviews.setRating(i, k);
              }}
            />
            <Typography variant="bodyMedium" component="p" sx={{ mt: '10px', mb: '6px' }}>
              {translate('share_your_opinion')}
            </Typography>
            <CustomTextField
              hintText={translate('write_your_review_here')}
              label={translate('share_your_opinion')}
              value={reviews.reviewList[i] ?? ''}
              maxLength={MAX_LENGTH.review}
              onChanged={(text) => {
                // The text is stored first and the redraw follows, because the field reads its
                // value back from the provider's list. Without the redraw it would not be handed
                // the new text.
                writeComment(reviews, i, text);
                redraw((n) => n + 1);
              }}
              maxLines={3}
              inputType="multiline"
              capitalization="sentences"
              fillColor={ColorResources.getSearchBg(theme)}
              isEnabled={!submitted}
            />
            <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
              {reviews.loadingList[i] ? (
                <CircularProgress aria-label={translate('loading')} />
              ) : (
                <CustomButton
                  buttonText={translate(submitted ? 'submitted' : 'submit')}
                  backgroundColor={submitted ? theme.palette.grey[600] : undefined}
                  onTap={() => void submit(i)}
                />
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The review card of the delivery man. Its rating lives in the provider and its comment in the
 * parent, so this component can be unmounted on a switch of tabs without losing either.
 */
function DeliveryManReviewWidget({
  deliveryMan,
  orderId,
  comment,
  setComment,
}: {
  deliveryMan: DeliveryMan | undefined;
  orderId: string;
  comment: string;
  setComment: (text: string) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const reviews = useWatch(ProductProvider);
  // Placed after the hooks, which must run on every render, and before `submit`, which can then
  // count on a delivery man being there.
  if (!deliveryMan) {
    return (
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', p: '40px 16px' }}>
        {translate('no_delivery_man_data_found')}
      </Typography>
    );
  }
  const submit = async () => {
    // The same check as for products, on the single delivery rating instead of a list entry.
    const problem = reviewProblem(reviews.deliveryManRating, comment);
    if (problem) {
      showCustomSnackBar(problem, context);
      return;
    }
    unfocus();
    const answer = await reviews.submitDeliveryManReview(
      deliveryManReviewBody(deliveryMan, orderId, reviews.deliveryManRating, comment),
    );
    if (answer.isSuccess) {
      showCustomSnackBar(answer.message ?? '', context, { isError: false });
      // Clears the parent's state, and with it the field. On failure the text stays for another
      // try.
      setComment('');
    } else {
      showCustomSnackBar(answer.message ?? '', context);
    }
  };
  // Unlike a product card, this one has no sent mark: once the request is over, the button returns
  // and another review can be written. During the request a spinner stands in its place, so it
  // cannot be tapped twice.
  return (
    <Box sx={{ p: '16px', maxWidth: 900, mx: 'auto', boxSizing: 'border-box' }}>
      <DeliveryManWidget deliveryMan={deliveryMan} />
      <Box sx={{ ...card, mt: '12px' }}>
        <Typography variant="bodyMedium" component="h2" sx={{ fontSize: 14 }}>
          {translate('rate_his_service')}
        </Typography>
        <Stars
          rating={reviews.deliveryManRating}
          label={translate('rate_his_service')}
          onRate={(k) => reviews.setDeliveryManRating(k)}
        />
        <Typography variant="bodyMedium" component="p" sx={{ mt: '10px', mb: '6px' }}>
          {translate('share_your_opinion')}
        </Typography>
        <CustomTextField
          hintText={translate('write_your_review_here')}
          label={translate('share_your_opinion')}
          value={comment}
          maxLength={MAX_LENGTH.review}
          onChanged={setComment}
          maxLines={5}
          inputType="multiline"
          capitalization="sentences"
          fillColor={ColorResources.getSearchBg(theme)}
        />
        <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
          {reviews.isLoading ? (
            <CircularProgress aria-label={translate('loading')} />
          ) : (
            <CustomButton buttonText={translate('submit')} onTap={() => void submit()} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** Reviews of a delivered order: each product, and the delivery man. */
export function RateReviewScreen({ orderDetailsList, deliveryMan }: RateReviewScreenProps) {
  const translate = useTranslate();
  const reviews = useRead(ProductProvider);
  // Every opening starts afresh, whatever was sent before.
  useState(() => {
    // Done in the state initializer because that runs during the first render, before the cards
    // below read the provider's lists by index. An effect would run after they had already been
    // drawn with the values of the previous opening.
    reviews.initRatingData(orderDetailsList);
    return true;
  });
  // 0 is the products' tab, 1 the delivery man's.
  const [tab, setTab] = useState(0);
  // Kept here so that it outlives a switch of tabs.
  const [comment, setComment] = useState('');
  // The lines belong to one order, so the first one supplies the id for the delivery man's review.
  // An empty list gives an empty string.
  const orderId = String(orderDetailsList[0]?.order_id ?? '');
  // Each panel's frame stays in the page so that the tab's `aria-controls` has a target, but its
  // content is mounted only while its tab is chosen. Whatever must survive a switch therefore
  // lives outside the panels, in the provider or in this component. The first tab reads 'item' for
  // one line or none, and 'items' from two on.
  return (
    <Box data-page="RateReviewScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('rate_review')} />
      <Box component="main" sx={{ flex: 1 }}>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { height: 3 } } }}
          sx={{
            bgcolor: 'background.paper',
            '& .MuiTab-root': { fontSize: 12, textTransform: 'none' },
            '& .Mui-selected': { fontWeight: 500 },
          }}
        >
          <Tab
            label={translate(orderDetailsList.length <= 1 ? 'item' : 'items')}
            id="review-tab-0"
            aria-controls="review-panel-0"
          />
          <Tab label={translate('delivery_man')} id="review-tab-1" aria-controls="review-panel-1" />
        </Tabs>
        <Box role="tabpanel" id="review-panel-0" aria-labelledby="review-tab-0" hidden={tab !== 0}>
          {tab === 0 && <ProductReviewWidget lines={orderDetailsList} />}
        </Box>
        <Box role="tabpanel" id="review-panel-1" aria-labelledby="review-tab-1" hidden={tab !== 1}>
          {tab === 1 && (
            <DeliveryManReviewWidget
              deliveryMan={deliveryMan}
              orderId={orderId}
              comment={comment}
              setComment={setComment}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
