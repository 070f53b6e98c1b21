import { useScreenContext } from '../../../helper/useScreenContext';
import { GoLogin } from '../../pages';
import { OtpPage } from './widget/OtpPage';

/** The login's code page; once the phone is proven the store's login follows. */
export function OTPScreen({ phone }: { phone: string }) {
  const context = useScreenContext();
  // No token exists yet, so the wishlist waits for the login completion page, which loads it.
  return (
    <OtpPage
      phone={phone}
      phoneLineSize={15}
      onVerified={() => void context.navigator.pushReplacement(<GoLogin phone={phone} />)}
    />
  );
}
