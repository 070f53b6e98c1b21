/*
 * Takes an order through its last checks and hands it to the order provider. The outer component
 * fetches the follow-up pages early and puts the content behind the configuration gate; the
 * content then takes one snapshot of login, branches, payment flags and order lines, and decides
 * between the login page, a return to the cart and the body. The body combines that snapshot with
 * the address, branch and payment indexes held in the shared order provider, which the address
 * cards and payment rows write and confirming reads back. Confirming validates, locks against a
 * second tap, places the order and, on success, replaces this page with the payment, order details
 * or success page.
 */
import { Box, Button, Checkbox, CircularProgress, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, useState } from 'react';
import type { CartModel } from '../../../data/model/response/CartModel';
import type { Branches } from '../../../data/model/response/ConfigModel';
import type { PickedFile } from '../../../data/model/PickedFile';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Money } from '../../../helper/Money';
import { Routes } from '../../../helper/Routes';
import { usePage } from '../../../helper/NavigatorView';
import { useTranslate } from '../../../localization/LocalizationScope';
import { AuthProvider } from '../../../provider/AuthProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { CouponProvider } from '../../../provider/CouponProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { LocationProvider } from '../../../provider/LocationProvider';
import { OrderProvider } from '../../../provider/OrderProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { determinePosition } from '../../../platform/location/determinePosition';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { StickyActionPage } from '../../base/StickyActionPage';
import { AddNewAddressScreen, LoginScreen, OrderSuccessfulScreen, PaymentScreen } from '../../pages';
import { AddressCard } from './widget/AddressCard';
import { ConfigGate } from './widget/ConfigGate';
import { chooseAddress } from './branchChoice';
import { orderBody, paysCash } from './orderBody';
import { deliveryChargeOf } from '../cart/cartMoney';
import { MAX_LENGTH } from '../../../utill/AppConstants';

export interface CheckoutScreenProps {
  cartList: CartModel[];
  /**
   * Compared with the cart's total when the page opens, and with the minimum order value on
   * confirming; it is not recalculated here.
   */
  amount: number;
  orderType: string;
  fromCart: boolean;
  /**
   * Zero, the default, means this is not an insurance order. Any other value makes the order
   * special: no minimum amount, no coupon and no digital payment row.
   */
  insurance?: number;
  /**
   * Works like the insurance value: zero means no prescription, and either of the two being
   * non-zero is enough to make the order special.
   */
  prescription?: number;
  /** The typed order text of a prescription or insurance order. */
  textOrder?: string | null;
  /**
   * These files and the prescription files go both into the building of the order body and,
   * separately, to the call that places the order.
   */
  docFileList?: PickedFile[];
  presFileList?: PickedFile[];
}

/** What the page takes once, when it is first shown. */
interface FirstShown {
  /** A cart order whose amount is no longer the cart's total. */
  outdated: boolean;
  /**
   * Fixed for as long as the content stays mounted, so a later change of login does not by itself
   * swap the login page for the body.
   */
  signedIn: boolean;
  /**
   * Branch indexes chosen on this page are positions in this list, so its order must not change
   * between tapping an address and confirming.
   */
  branches: Branches[];
  cashOnDelivery: boolean;
  digitalPayment: boolean;
  /**
   * For a cart order, a copy of the cart's list rather than the list passed in; any other order
   * copies the list it was given.
   */
  lines: CartModel[];
}

/** The last step of an order: the address, the payment method, a note, and confirming. */
export function CheckoutScreen({
  cartList,
  amount,
  orderType,
  fromCart,
  insurance = 0,
  prescription = 0,
  textOrder = null,
  docFileList = [],
  presFileList = [],
}: CheckoutScreenProps) {
  const translate = useTranslate();
  // The pages further down the road come now: once the order is placed, the customer learns it
  // even if the connection goes.
  useEffect(() => {
    // Nothing waits for these loads, so checkout shows at once while they run in the background.
    for (const page of [AddNewAddressScreen, PaymentScreen, OrderSuccessfulScreen]) void page.preload();
  }, []);
  // The content has to stay inside the gate because it reads the configuration only once. Mounted
  // before the configuration arrives, it would keep an empty branch list and both payment methods
  // switched off.
  return (
    <Box
      component="main"
      data-page="CheckoutScreen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}
    >
      <CustomAppBar title={translate('checkout')} isBackButtonExist />
      <ConfigGate>
        <CheckoutContent
          cartList={cartList}
          amount={amount}
          orderType={orderType}
          fromCart={fromCart}
          insurance={insurance}
          prescription={prescription}
          textOrder={textOrder}
          docFileList={docFileList}
          presFileList={presFileList}
        />
      </ConfigGate>
    </Box>
  );
}

/** The address and the payment blocks: one card each, so their contents share one edge. */
const SECTION = { backgroundColor: 'secondary.main', borderRadius: '10px', p: '10px' } as const;

/** The page once the configuration is there: what it takes when first shown, then its body. */
function CheckoutContent({
  cartList,
  amount,
  orderType,
  fromCart,
  insurance,
  prescription,
  textOrder,
  docFileList,
  presFileList,
}: Required<Omit<CheckoutScreenProps, 'textOrder'>> & { textOrder: string | null }) {
  const auth = useRead(AuthProvider);
  const splash = useRead(SplashProvider);
  const cart = useRead(CartProvider);
  const orderProvider = useRead(OrderProvider);
  const location = useRead(LocationProvider);
  const coupon = useRead(CouponProvider);
  const page = usePage();
  const context = useScreenContext();

  // The initializer form makes this run on mount and not on later renders, so changes in the cart
  // or configuration cannot alter an order halfway through. It also clears the order provider's
  // previous data before the body first reads its indexes.
  const [first] = useState<FirstShown>(() => {
    const config = splash.configModel;
    const signedIn = auth.isLoggedIn();
    if (signedIn) orderProvider.clearPrevData();
    // The cart's checkout carries in its address the total the cart showed. Opened again from
    // that address (a reload), the cart may total otherwise: its coupon is gone with the reload.
    const cartTotal = cart.totals({
      couponDiscount: coupon.discount,
      deliveryCharge: orderType === 'delivery' ? deliveryChargeOf(config) : 0,
    }).total;
    // Only a signed-in customer's ordinary cart order on a named page can be outdated; a reorder,
    // a special order or a page without a name is accepted with the amount it was given. For
    // example, an address carrying 25.00 after a 5.00 coupon no longer matches a cart that totals
    // 30.00 once the coupon is gone. Both sides are turned into cents first, so the comparison is
    // not made on raw decimal values.
    const outdated =
      signedIn &&
      page?.settings.name != null &&
      fromCart &&
      insurance === 0 &&
      prescription === 0 &&
      Money.toCents(amount) !== Money.toCents(cartTotal);
    // The spreads give the snapshot its own arrays. The payment flags are texts in the
    // configuration, so anything other than exactly 'true', a missing configuration included,
    // counts as off.
    return {
      outdated,
      signedIn,
      branches: [...(config?.branches ?? [])],
      cashOnDelivery: config?.cash_on_delivery === 'true',
      digitalPayment: config?.digital_payment === 'true',
      lines: [...(fromCart ? cart.cartList : cartList)],
    };
  });

  // Such an order the store would refuse: the customer sees the cart again instead.
  useEffect(() => {
    // Navigation waits for the effect because rendering must not change the page stack; until the
    // cart replaces this page, the render below returns null.
    if (first.outdated) void context.navigator.pushReplacementNamed(`${Routes.DASHBOARD}?page=cart`);
  }, [first.outdated, context.navigator]);

  // The address list once per opening; the position request only brings up the permission prompt.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes identity. The ref outlives
    // those runs and stops a second address request, while a customer who is not signed in or is
    // being sent back to the cart triggers none.
    if (!first.signedIn || first.outdated || started.current) return;
    started.current = true;
    void location.initAddressList(context);
    // The position itself is not used here, and a refusal or error is swallowed so that it does
    // not surface as an unhandled rejection.
    void determinePosition().catch(() => {});
  }, [first.signedIn, first.outdated, location, context]);

  // These early returns come after all the hooks, since React needs the same hooks in the same
  // order on every render. The login check goes first; an order is never marked outdated for a
  // customer who is not signed in.
  if (!first.signedIn) return <LoginScreen titled={false} inMain />;
  if (first.outdated) return null;
  return (
    <CheckoutBody
      first={first}
      amount={amount}
      orderType={orderType}
      fromCart={fromCart}
      insurance={insurance}
      prescription={prescription}
      textOrder={textOrder ?? ''}
      docFileList={docFileList}
      presFileList={presFileList}
    />
  );
}

/**
 * The screen's properties with the optional ones filled in, plus the snapshot; a missing order
 * text has become an empty string by now.
 */
interface BodyProps {
  first: FirstShown;
  amount: number;
  orderType: string;
  fromCart: boolean;
  insurance: number;
  prescription: number;
  textOrder: string;
  docFileList: PickedFile[];
  presFileList: PickedFile[];
}

/**
 * Mounted only for a signed-in customer with an up-to-date order, so nothing below checks for
 * either again.
 */
function CheckoutBody({
  first,
  amount,
  orderType,
  fromCart,
  insurance,
  prescription,
  textOrder,
  docFileList,
  presFileList,
}: BodyProps) {
  const order = useWatch(OrderProvider);
  const location = useWatch(LocationProvider);
  const auth = useRead(AuthProvider);
  const cart = useRead(CartProvider);
  const coupon = useRead(CouponProvider);
  const splash = useRead(SplashProvider);
  const product = useRead(ProductProvider);
  const profile = useRead(ProfileProvider);
  const localization = useRead(LocalizationProvider);
  const context = useScreenContext();
  const translate = useTranslate();
  const theme = useTheme();
  const [note, setNote] = useState('');
  // Set from the tap that places the order until the page is left: one tap, one order.
  const [placing, setPlacing] = useState(false);
  // The ref locks at once, whereas the state beside it shows only after the next render. Two quick
  // taps could both see the old state, but the second one finds the ref already set.
  const placingNow = useRef(false);

  const { branches, cashOnDelivery, digitalPayment } = first;
  // The minimum order value and the project type come from the provider's current configuration,
  // unlike the branches and payment flags, which come from the snapshot.
  const config = splash.configModel;
  const project = config?.plans.project;
  const special = insurance !== 0 || prescription !== 0;
  const showDigital = digitalPayment && !special;
  const addresses = location.addressList;
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;

  // Addresses are non-null here because cards are drawn only for a loaded, non-empty list. An
  // address that no branch can serve yields null and leaves the earlier choice untouched.
  const tapAddress = (index: number) => {
    const choice = chooseAddress(addresses![index]!, branches);
    if (!choice) return;
    // With branch regions 3, 5 and 3, an address that has a city and region 3 gives positions 0
    // and 2; they are set in that order, so branch 2 remains chosen.
    for (const branch of choice.branches) order.setBranchIndex(branch);
    order.setAddressIndex(index);
  };

  // Runs once the order exists, so every path ends by replacing the checkout page instead of
  // stacking another on top of it.
  const leave = async (orderId: string) => {
    if (!paysCash(cashOnDelivery, order.paymentMethodIndex)) {
      // The payment page needs the customer's number: fetch the profile when it is not there yet.
      let userId = profile.userInfoModel?.id;
      if (userId === undefined || userId === null) {
        // The fetch returns nothing that is used here; the id is read again from the provider
        // afterwards, and it may still be missing if the fetch failed.
        await profile.getUserInfo(context);
        userId = profile.userInfoModel?.id;
      }
      if (userId === undefined || userId === null) {
        // Without it the order can still be paid from its details page.
        void context.navigator.pushReplacementNamed(Routes.getOrderDetailsRoute(Number(orderId)));
        return;
      }
      void context.navigator.pushReplacementNamed(Routes.getPaymentRoute('checkout', orderId, userId));
      return;
    }
    // Reached for cash orders. Order 57 without insurance leads to the success route followed by
    // /57/success/0.
    void context.navigator.pushReplacementNamed(
      `${Routes.ORDER_SUCCESS_SCREEN}/${orderId}/success/${insurance}`,
    );
  };

  // Checks the minimum amount, then the address, then the branches, and shows only the first
  // problem found. These checks return before the lock is set, so the customer can correct the
  // order and tap again.
  const confirm = () => {
    if (placingNow.current) return;
    const minimum = config?.minimum_order_value ?? 0;
    // With a minimum of 20, a cart order of 15 stops here, while an insurance or prescription
    // order of 15 goes on. A missing minimum counts as 0.
    if (Money.below(amount, minimum) && !special) {
      showCustomSnackBar(`Minimum order amount is ${Money.plain(minimum)}`, context);
      return;
    }
    const pickup = orderType === 'self_pickup';
    // Pickup needs no address. Otherwise the list must be loaded and non-empty, and a negative
    // index means that no card has been chosen yet.
    if (!pickup && !(addresses && addresses.length > 0 && order.addressIndex >= 0)) {
      showCustomSnackBar(translate('select_an_address'), context);
      return;
    }
    if (branches.length === 0) {
      showCustomSnackBar(translate('no_branch_available'), context);
      return;
    }
    // The cart's coupon belongs to the cart's own order, not to a reorder or a special order.
    const couponApplies = fromCart && !special && coupon.discount > 0 && coupon.coupon;
    // Lines, branches and the cash flag come from the snapshot, while the address, branch and
    // payment indexes are read at the moment of the tap. A discount of zero or less sends no
    // coupon at all.
    const body = orderBody({
      lines: first.lines,
      amount,
      orderType,
      addresses,
      addressIndex: order.addressIndex,
      branches,
      branchIndex: order.branchIndex,
      cashOnDelivery,
      paymentMethodIndex: order.paymentMethodIndex,
      note,
      textOrder,
      coupon: couponApplies ? { discount: coupon.discount, code: coupon.coupon!.code ?? '' } : null,
      insurance,
      prescription,
      docFileList,
      presFileList,
    });
    // Locked before the request starts, so no tap can slip in between.
    placingNow.current = true;
    setPlacing(true);
    void order.placeOrder(
      body,
      (isSuccess, message, orderId) => {
        // Failure is the only path that releases the lock, which brings the button back for
        // another try. After success it stays held while the next page is being opened.
        if (!isSuccess) {
          placingNow.current = false;
          setPlacing(false);
          showCustomSnackBar(message, context);
          return;
        }
        // Only an order made from the cart empties it; a reorder leaves whatever the customer has
        // collected there.
        if (fromCart) cart.clearCartList();
        order.stopLoader();
        void product.getPopularProductList('1', true, localization.locale.languageCode);
        // Not awaited: leaving may first have to fetch the profile, and the callback does not wait
        // for that.
        void leave(orderId);
      },
      auth.getUserToken(),
      docFileList,
      presFileList,
      context,
    );
  };

  // The spinner replaces the button on either signal, the provider's loading flag or the local
  // one. In the address block, an undefined list means not loaded, shown as a retry panel after a
  // failure and as a spinner otherwise; an empty list means loaded with no addresses, and gets a
  // text instead.
  return (
    <StickyActionPage
      action={
        order.isLoading || placing ? (
          <CircularProgress aria-label={translate('loading')} />
        ) : (
          <CustomButton buttonText={translate('confirm_order')} onTap={confirm} />
        )
      }
    >
      {orderType !== 'self_pickup' && (
        <Box component="section" aria-labelledby="checkout-address-title" sx={{ ...SECTION, mb: '20px' }}>
          <Typography
            id="checkout-address-title"
            variant="titleMedium"
            component="h2"
            sx={{ color: textColor, mb: '10px' }}
          >
            {translate(project === 'pharmaceutical_company' ? 'pharmacy_address' : 'delivery_address')}
          </Typography>
          <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center' }}>
            {addresses === undefined && location.addressListFailed ? (
              <Box sx={{ width: '100%' }}>
                <LoadFailedPanel onRetry={() => void location.initAddressList(context)} />
              </Box>
            ) : addresses === undefined ? (
              <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
                <CircularProgress size={28} aria-label={translate('loading')} />
              </Box>
            ) : addresses.length === 0 ? (
              <Typography
                variant="headlineSmall"
                component="p"
                sx={{ width: '100%', textAlign: 'center', color: textColor }}
              >
                {translate('no_address_available')}
              </Typography>
            ) : (
              <Box
                role="radiogroup"
                aria-labelledby="checkout-address-title"
                sx={{ display: 'flex', gap: '10px', overflowX: 'auto', width: '100%', py: '4px' }}
              >
                {addresses.map((address, index) => (
                  <AddressCard
                    key={address.id ?? index}
                    address={address}
                    branches={branches}
                    selected={order.addressIndex === index}
                    onTap={() => tapAddress(index)}
                  />
                ))}
              </Box>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', my: '10px' }}>
            <Divider sx={{ flex: 1 }} />
            <Typography variant="headlineSmall" component="span" sx={{ color: textColor }}>
              {translate('or')}
            </Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<FontAwesomeIcon icon={faPlus} />}
            onClick={() => void context.navigator.pushNamed(Routes.ADD_ADDRESS_FROM_CHECKOUT)}
            sx={{
              borderRadius: '10px',
              textTransform: 'none',
              gap: 1,
              '& .MuiButton-startIcon': { mx: 0 },
            }}
          >
            {translate('Add_address')}
          </Button>
        </Box>
      )}

      <Box component="section" aria-labelledby="checkout-payment-title" sx={SECTION}>
        <Typography
          id="checkout-payment-title"
          variant="titleMedium"
          component="h2"
          sx={{ color: textColor, mb: '5px' }}
        >
          {translate('payment_method')}
        </Typography>
        <Box role="group" aria-labelledby="checkout-payment-title" sx={{ mb: '10px' }}>
          {cashOnDelivery && <CustomCheckBox title={translate('cash_on_delivery')} index={0} />}
          {showDigital && (
            <CustomCheckBox title={translate('digital_payment')} index={cashOnDelivery ? 1 : 0} />
          )}
        </Box>

        <CustomTextField
          hintText={translate('additional_note')}
          value={note}
          maxLength={MAX_LENGTH.note}
          onChanged={setNote}
          maxLines={5}
          inputType="multiline"
          capitalization="sentences"
          fillColor={ColorResources.getBackgroundColor(theme)}
        />
      </Box>
    </StickyActionPage>
  );
}

/** One payment-method row; tapping a checked row keeps it checked. */
function CustomCheckBox({ title, index }: { title: string; index: number }) {
  const order = useWatch(OrderProvider);
  const theme = useTheme();
  // The index is a position among the offered methods, not a fixed code: digital payment is 1
  // beside cash but 0 when cash is off. That is why deciding whether an order is paid in cash
  // takes the cash flag as well as this index.
  const checked = order.paymentMethodIndex === index;
  // Links the checkbox to its visible title for screen readers; the rows have different indexes,
  // so the ids do not clash.
  const id = `payment-method-${index}`;
  // The whole row is a tap target. The checkbox stops its own click from bubbling, since otherwise
  // one tap on it would set the method twice.
  return (
    <Box
      onClick={() => order.setPaymentMethod(index)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {/* Its square, not its touch area, lines up with the titles above. */}
      <Checkbox
        edge="start"
        checked={checked}
        onChange={() => order.setPaymentMethod(index)}
        onClick={(event) => event.stopPropagation()}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
      <Typography
        id={id}
        variant="headlineSmall"
        component="span"
        sx={{
          color: checked
            ? (theme.typography.bodySmall.color ?? theme.palette.text.primary)
            : theme.palette.text.secondary,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
