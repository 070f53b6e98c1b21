/*
 * Shows one cart line and turns quantity taps and a sideways swipe into changes on `CartProvider`.
 * All of these handlers finish in `afterChange`, which drops the coupon and raises
 * `rebuildCoupon`. The price shown is the net unit price, with a note beside the quantity box that
 * depends on the store kind. The swipe wrapper tracks one pointer in a ref, draws the movement
 * from state, and calls back only on release.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons';
import { useRef, useState, type PointerEvent } from 'react';
import type { CartModel } from '../../../../data/model/response/CartModel';
import { Money } from '../../../../helper/Money';
import { useRead } from '../../../../helper/StateObjects';
import { CartProvider } from '../../../../provider/CartProvider';
import { CouponProvider, rebuildCoupon } from '../../../../provider/CouponProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { PriceConverter } from '../../../../helper/PriceConverter';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { FadeInImage } from '../../../base/FadeInImage';
import { showCustomSnackBar } from '../../../base/showCustomSnackBar';
import { QuantityBox } from '../../../base/product/QuantityBox';
import { netUnitPrice } from '../cartMoney';
import { STORE_TEXT } from '../../../base/storeText';

/** How far, as a share of the card's width, a swipe must go to remove the line. */
const SWIPE_SHARE = 0.4;

/** One cart line: picture, name, prices and the quantity box; swiping it aside removes it. */
export function CartProductWidget({ cart }: { cart: CartModel }) {
  const context = useScreenContext();
  const translate = useTranslate();
  const cartProvider = useRead(CartProvider);
  const couponProvider = useRead(CouponProvider);
  const config = useRead(SplashProvider).configModel;
  const product = cart.product;
  const isCompany = config?.plans.project === 'pharmaceutical_company';
  const base = config?.base_urls?.product_image_url;
  // Undefined when there is no product or its list is empty; the picture then gets a null source.
  const image = product?.image[0];

  // Every change of a line drops the coupon; the cart page applies the typed code again.
  const afterChange = () => {
    // The removal has to come first: `checkCoupon` takes a discount above 0 as a request to
    // remove, so a re-application with the coupon still counted would drop it instead of applying
    // the code.
    couponProvider.removeCouponData(true);
    rebuildCoupon.raise();
  };
  const remove = () => {
    // The cart changes before the coupon signal goes out, so that a re-application can work with
    // the cart as it is after the removal.
    cartProvider.removeFromCart(cart);
    afterChange();
  };
  const minus = () => {
    // From 2 the quantity goes to 1; from 1 the line itself is removed, so a quantity of 0 is
    // never set here.
    if (cart.quantity > 1) cartProvider.setQuantity(cart.quantity - 1, cart, cart.maxQty, context);
    else if (cart.quantity === 1) cartProvider.removeFromCart(cart);
    afterChange();
  };
  const plus = () => {
    const quota = product?.quota;
    // The quota binds only products whose `rare` is 1. With a quota of 3, going from 2 to 3 is
    // allowed and the next tap shows the message. The explicit null checks make a quota of 0 a
    // real limit rather than no limit.
    if (quota !== undefined && quota !== null && cart.quantity >= quota && product?.rare === 1) {
      showCustomSnackBar(translate('you_have_reached_the_purchase_limit_for_this_item'), context);
    } else {
      cartProvider.setQuantity(cart.quantity + 1, cart, cart.maxQty, context);
    }
    afterChange();
  };

  // Worked out for a single unit, so it does not grow with the line's quantity. A price of 100
  // with discounts of 10 and 5 gives 85; outside a pharmaceutical company the 100 is then shown
  // struck through.
  const net = netUnitPrice(cart);
  // Stays null when such a store charges the full price. The box around it is still rendered and
  // takes up the free width, which keeps the quantity box at the end of the row.
  let note = null;
  if (isCompany) {
    const discount = product?.discount ?? 0;
    // Picks the sign for the product's own discount. A segment of 20 with a discount of 5 reads
    // %20 + %5, or %20 + $5 for an amount in dollars, apart from how `Money.plain` writes the
    // numbers. The second part appears only if the line carries a discount amount.
    const unit = product?.discountType === 'amount' ? (config?.currency_symbol ?? '') : '%';
    note = (
      <Typography
        data-line-note
        variant="headlineSmall"
        component="span"
        sx={{ color: '#2E7D32', fontSize: 12 }}
      >
        <bdi>
          %{Money.plain(product?.segment ?? 0)}
          {cart.discountAmount > 0 ? ` + ${unit}${Money.plain(discount)}` : ''}
        </bdi>
      </Typography>
    );
  } else if (net < cart.price) {
    note = (
      <Typography variant="headlineSmall" component="del" sx={{ color: 'text.secondary', fontSize: 12 }}>
        <bdi>{PriceConverter.convertPrice(context, cart.price)}</bdi>
      </Typography>
    );
  }

  return (
    <SwipeToRemove onRemove={remove} label={translate('delete')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px' }}>
        <FadeInImage
          src={base && image ? `${base}/${image}` : null}
          alt={product?.name ?? ''}
          width={85}
          height={70}
          sx={{ borderRadius: '10px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            {...STORE_TEXT}
            variant="headlineSmall"
            component="h2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {product?.name ?? ''}
          </Typography>
          <Typography variant="titleLarge" component="p" sx={{ color: 'primaryText', mt: '2px' }}>
            <bdi>{PriceConverter.convertPrice(context, net)}</bdi>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{note}</Box>
            <QuantityBox
              quantity={String(cart.quantity)}
              inStock
              editable={false}
              onMinus={minus}
              onPlus={plus}
              fieldHeight={30}
            />
          </Box>
        </Box>
      </Box>
    </SwipeToRemove>
  );
}

/** A card that slides sideways under the finger over a red delete area; far enough, it is removed. */
function SwipeToRemove({
  onRemove,
  label,
  children,
}: {
  onRemove: () => void;
  label: string;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  // Sideways distance in pixels from the press point, negative to the left. It moves the card,
  // picks the side of the bin icon, and hides the red area at 0.
  const [offset, setOffset] = useState(0);
  // Switches the transition off during a swipe so the card keeps up with the finger, and on again
  // at release so it glides back.
  const [dragging, setDragging] = useState(false);
  // The gesture in progress, or null. `horizontal` is null until the direction is decided, then
  // keeps its value until release. A ref lets the handlers read and change it at once, without a
  // render.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const card = useRef<HTMLDivElement>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse must use its main button; touch and pen pass straight through.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A press that begins inside a button stays a button press and cannot turn into a swipe.
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: null };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    // Waits for more than 8 pixels of travel, so a slightly shaky tap does not move the card. 10
    // across and 3 down is about 10.4 and counts as horizontal; 3 across and 10 down is settled as
    // vertical, and the card then stays put for the rest of the gesture.
    if (d.horizontal === null && Math.hypot(dx, dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        // Capturing keeps the move and release events coming to the card even after the pointer
        // has left it; otherwise a release outside could leave the card stuck halfway.
        card.current?.setPointerCapture(event.pointerId);
        setDragging(true);
      }
    }
    if (d.horizontal) setOffset(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    // Cleared before anything else happens, so later movement of the same pointer is ignored until
    // a new press.
    drag.current = null;
    const width = card.current?.offsetWidth ?? 1;
    // On a card 350 pixels wide the limit is 140: a swipe of 150 to either side removes the line,
    // while exactly 140 does not.
    if (d.horizontal && Math.abs(offset) > width * SWIPE_SHARE) onRemove();
    setDragging(false);
    // Brings the card back to its place after a swipe that was too short.
    setOffset(0);
  };

  return (
    <Box sx={{ position: 'relative', borderRadius: '10px', overflow: 'hidden', mb: '10px' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#E53935',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: offset < 0 ? 'flex-end' : 'flex-start',
          px: '20px',
          // Only while the card moves, so that it never shows at the card's rounded corners.
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
        title={label}
      >
        <FontAwesomeIcon icon={faTrashCan} />
      </Box>
      <Box
        ref={card}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        sx={{
          position: 'relative',
          backgroundColor: theme.palette.secondary.main,
          borderRadius: '10px',
          boxShadow: `0 0 5px ${theme.palette.mode === 'dark' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.12)'}`,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
