import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { OtpPage } from './widget/OtpPage';
import { PhoneProof } from './widget/signInSteps';

/** The sign-up's code page; once the phone is proven the account is created over it. */
export function OTPScreen2({ phone }: { phone: string }) {
  const context = useScreenContext();
  // No token exists yet, so the wishlist waits for account creation, which loads it.
  return (
    <OtpPage
      phone={phone}
      phoneLineSize={18}
      onVerified={() => {
        PhoneProof.remember(phone);
        void context.navigator.pushNamed(Routes.getCreateAccountRoute(phone));
      }}
    />
  );
}
