/*
 * Shows the coupon list to a signed-in user and the login form to anyone else. The outer screen
 * asks CouponProvider for the list, and the list component watches that same provider, so the
 * answer arrives through shared state and not through props. Each row formats one coupon and
 * copies its code to the clipboard when tapped.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { CouponModel } from '../../../data/model/response/CouponModel';
import { Money } from '../../../helper/Money';
import { DateConverter } from '../../../helper/DateConverter';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useTranslate } from '../../../localization/LocalizationScope';
import { AuthProvider } from '../../../provider/AuthProvider';
import { CouponProvider } from '../../../provider/CouponProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CustomAppBar } from '../../base/CustomAppBar';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { NoDataScreen } from '../../base/NoDataScreen';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { contentColumn } from '../../base/ContentColumn';
import { LoginScreen } from '../../pages';

/** A coupon's expiry as "dd MMM yyyy"; a text of another form shows as the server wrote it. */
export function expiryText(expireDate: string | null | undefined): string {
  // Null, undefined and an empty string all give an empty text, so the row then shows its "valid
  // until" label with nothing after it.
  if (!expireDate) return '';
  try {
    return DateConverter.isoStringToLocalDateOnly(expireDate);
  } catch {
    // This runs while a row renders: without the catch, one date the converter throws on would
    // break the rendering of the whole list instead of showing its raw text.
    return expireDate;
  }
}

/** The store's coupons, to copy a code from; nothing is applied here. */
export function CouponScreen() {
  const translate = useTranslate();
  const auth = useRead(AuthProvider);
  const coupons = useRead(CouponProvider);
  const context = useScreenContext();
  // Read once, when the screen mounts. The choice between list and login form, and whether a
  // request is sent, then stay the same until the screen is mounted again.
  const [signedIn] = useState(() => auth.isLoggedIn());

  // Asked again whenever the page is built afresh (another language, for one).
  useEffect(() => {
    // Guests send no request. The promise is not awaited because the result is read from the
    // provider by CouponList.
    if (signedIn) void coupons.getCouponList(context);
  }, [signedIn, coupons, context]);

  return (
    <Box
      component="main"
      data-page="CouponScreen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={translate('coupon')} isBackButtonExist />
      {signedIn ? <CouponList /> : <LoginScreen titled={false} inMain />}
    </Box>
  );
}

function CouponList() {
  const coupons = useWatch(CouponProvider);
  const context = useScreenContext();
  const translate = useTranslate();
  const list = coupons.couponList;
  // Failure counts only while there is no list at all. If a list is already held and a later
  // refresh fails, this test is false and the rows stay on screen.
  if (list === undefined && coupons.couponListFailed) {
    return <LoadFailedPanel onRetry={() => void coupons.getCouponList(context)} />;
  }
  // Undefined means no answer yet, unlike an empty array, which means there are no coupons. This
  // test has to come before the length check below, which would throw on undefined.
  if (list === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color="primary" aria-label={translate('loading')} />
      </Box>
    );
  }
  if (list.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <NoDataScreen />
      </Box>
    );
  }
  // The row key joins code and position, so coupons that share a code or have none still get
  // distinct keys: two coupons coded "SAVE" become "SAVE-0" and "SAVE-1".
  return (
    <RefreshIndicator onRefresh={() => coupons.getCouponList(context)}>
      <Box
        component="ul"
        aria-label={translate('coupon')}
        sx={{
          listStyle: 'none',
          m: 0,
          p: '10px',
          ...contentColumn,
        }}
      >
        {list.map((coupon, index) => (
          <li key={`${coupon.code ?? ''}-${index}`}>
            <CouponRow coupon={coupon} />
          </li>
        ))}
      </Box>
    </RefreshIndicator>
  );
}

function CouponRow({ coupon }: { coupon: CouponModel }) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  // Without a loaded configuration the symbol is empty, and a fixed-amount discount then shows as
  // a bare number.
  const symbol = useRead(SplashProvider).configModel?.currency_symbol ?? '';
  const code = coupon.code ?? '';
  // Only the exact type 'percent' takes the percent sign; any other or missing type is treated as
  // an amount, with the symbol after the number. If the formatted discount is 10 and the symbol is
  // "$", the two cases read "10% off" and "10$ off". It is rendered left to right below so that
  // number and sign keep this order in a right-to-left language.
  const value = `${Money.plain(coupon.discount)}${coupon.discount_type === 'percent' ? '%' : symbol} off`;

  // Browsers leave navigator.clipboard undefined on insecure pages; the optional chaining then
  // skips the write and the then call together, so nothing throws. The message appears only after
  // the write has succeeded.
  const copy = () => {
    const done = () => showCustomSnackBar(translate('coupon_code_copied'), context, { isError: false });
    // A refused clipboard still leaves the code on screen to select by hand.
    void navigator.clipboard?.writeText(code).then(done, () => {});
  };

  // The coloured background is a separate, absolutely placed layer, so it can be mirrored for
  // right-to-left languages without mirroring the text. The content box needs its own relative
  // position to be painted above that layer.
  return (
    <ButtonBase
      onClick={copy}
      sx={{
        position: 'relative',
        width: '100%',
        height: 100,
        mb: '10px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        color: '#FFFFFF',
        borderRadius: '10px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'primaryFill',
          // The picture's notched start at its own scale, the rest of the row plain.
          mask: 'url(/assets/image/coupon_bg.png) 0 0 / auto 100% no-repeat, linear-gradient(#000 0 0) 100px 0 / calc(100% - 100px) 100% no-repeat',
          borderRadius: '10px',
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          width: '100%',
          px: '10px',
        }}
      >
        <img src="/assets/image/percentage.png" alt="" width={50} height={50} />
        <Box
          component="img"
          src="/assets/image/line.png"
          alt=""
          width={5}
          height={100}
          sx={{ marginInlineStart: '12.5px', marginInlineEnd: '10px' }}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            variant="headlineSmall"
            component="span"
            sx={{ display: 'block', color: '#FFFFFF', userSelect: 'text', overflowWrap: 'anywhere' }}
          >
            <bdi>{code}</bdi>
          </Typography>
          <Typography
            variant="titleLarge"
            component="span"
            sx={{ display: 'block', color: '#FFFFFF', fontSize: 18 }}
          >
            <bdi dir="ltr">{value}</bdi>
          </Typography>
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ display: 'block', color: '#FFFFFF', fontSize: 12 }}
          >
            {translate('valid_until')} <bdi>{expiryText(coupon.expire_date)}</bdi>
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
