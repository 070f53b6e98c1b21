/*
 * Renders one button made of two translated texts, the second in heavier type, and leaves the
 * route change to the navigator of the screen context. The navigator's result is discarded with
 * void, so nothing here waits for it.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { Routes } from '../../../../helper/Routes';

/** "Already have an account? Log in": replaces the page by the login page. */
export function LoginLink() {
  const context = useScreenContext();
  return (
    <ButtonBase
      onClick={() => void context.navigator.pushReplacementNamed(Routes.LOGIN_SCREEN)}
      sx={{ display: 'flex', mx: 'auto', mt: 2, gap: 0.5, p: 1, borderRadius: 1 }}
    >
      <Typography component="span" sx={{ fontSize: 12 }}>
        {context.translate('already_have_account')}
      </Typography>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: 'primaryText' }}>
        {context.translate('login')}
      </Typography>
    </ButtonBase>
  );
}
