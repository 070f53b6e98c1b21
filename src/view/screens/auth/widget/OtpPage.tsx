/*
 * Mounting the page asks the platform's verification service to text a code to `phone`; the
 * sign-in then uses either a credential built from the six typed digits or one the service
 * completes by itself. Both routes end in `moveOn`, which lets `onVerified` run at most once. The
 * verification id sits in a ref that the service's callbacks fill, and `submit` can build no
 * credential before it is there. Unmounting cancels the request.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { platform } from '../../../../platform/Platform';
import type { PhoneCredential } from '../../../../platform/phoneVerification/PhoneVerification';
import { LeftToRightText } from '../../../base/LeftToRightText';
import { CodeBoxes } from './CodeBoxes';

const CODE_LENGTH = 6;
const TIMEOUT_MS = 120_000;

export interface OtpPageProps {
  phone: string;
  /** Size of the line that names the phone. */
  phoneLineSize: number;
  /** The phone is proven; `automatic` when the device read the SMS by itself. */
  onVerified: (automatic: boolean) => void | Promise<void>;
}

/**
 * Proves on the device that the customer holds the phone: the verification service sends an SMS
 * code, the six boxes take it. A wrong or early code only closes the keyboard.
 */
export function OtpPage({ phone, phoneLineSize, onVerified }: OtpPageProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const [code, setCode] = useState('');
  // Never shown or logged: it names this verification.
  const verificationId = useRef<string | null>(null);
  // Set by whichever route succeeds first and never reset, so a typed code and an automatic
  // sign-in that both succeed still report once.
  const moved = useRef(false);
  // The mount effect keeps the closures of the first render. Going through this ref lets them call
  // the newest `onVerified` instead of the first one.
  const verified = useRef(onVerified);
  useEffect(() => {
    verified.current = onVerified;
  }, [onVerified]);

  const moveOn = (automatic: boolean) => {
    if (moved.current) return;
    moved.current = true;
    void verified.current(automatic);
  };

  useEffect(() => {
    const service = platform().phoneVerification;
    const request = service.verifyPhoneNumber(phone, TIMEOUT_MS, {
      codeSent: (id) => {
        verificationId.current = id;
      },
      // The id is stored here too, so a code typed after the automatic wait has ended can still be
      // submitted.
      codeAutoRetrievalTimeout: (id) => {
        verificationId.current = id;
      },
      // Signs in without any typed digits. A missing user or a rejection changes nothing, which
      // leaves the boxes open for typing the code.
      verificationCompleted: (credential: PhoneCredential) => {
        service
          .signInWithCredential(credential)
          .then((user) => {
            if (user) moveOn(true);
          })
          .catch(() => {});
      },
      // Nothing to show: the page stays as it is.
      verificationFailed: () => {},
    });
    return () => request.cancel();
    // One verification per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the code as an argument because `code` still holds the previous render's value when
  // `onChange` calls this. Without an id there is nothing to check against, so the digits stay and
  // only the focus goes.
  const submit = async (entered: string) => {
    const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
    const id = verificationId.current;
    if (!id) {
      closeKeyboard();
      return;
    }
    try {
      const service = platform().phoneVerification;
      const user = await service.signInWithCredential(service.credential(id, entered));
      if (user) moveOn(false);
    } catch {
      closeKeyboard();
    }
  };

  const box = (filled: boolean) => ({
    width: 40,
    minWidth: 40,
    '& .MuiInputBase-root': { height: 55, bgcolor: '#FFFFFF', borderRadius: '3px' },
    '& input': {
      color: '#000000',
      fontSize: 25,
      p: 0,
      animation: filled ? 'otp-digit-in 160ms linear' : 'none',
    },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: filled ? '#673AB7' : 'rgba(0, 0, 0, 0.45)' },
    '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#448AFF' },
    '@keyframes otp-digit-in': {
      from: { transform: 'translateY(40%)', opacity: 0 },
      to: { transform: 'none' },
    },
  });

  return (
    <Box
      component="main"
      sx={{ overflowY: 'auto', px: 2.5, pb: 4, maxWidth: 560, mx: 'auto', width: '100%' }}
    >
      <Box sx={{ height: 50 }} />
      <Box
        component="img"
        src="/assets/image/otp.png"
        alt=""
        sx={{
          display: 'block',
          mx: 'auto',
          height: 'calc(100vh / 2.5)',
          maxWidth: '100%',
          objectFit: 'contain',
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
      <Typography component="h1" sx={{ fontSize: 15, textAlign: 'center', mt: 2 }}>
        {translate('smsVerify')}
      </Typography>
      <Typography sx={{ fontSize: phoneLineSize, textAlign: 'center', mt: 1 }}>
        {translate('Verify')} <LeftToRightText>{phone}</LeftToRightText>
      </Typography>
      <Box sx={{ height: 70 }} />
      <CodeBoxes
        length={CODE_LENGTH}
        value={code}
        label={translate('smsVerify')}
        autoFocus
        boxSx={box}
        onChange={(next) => {
          // Every change that yields six characters submits, so correcting one digit of a full
          // code tries again.
          setCode(next);
          if (next.length === CODE_LENGTH) void submit(next);
        }}
      />
    </Box>
  );
}
