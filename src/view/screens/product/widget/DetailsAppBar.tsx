/*
 * Lays out a sticky bar with a back button, a centred title and a cart button with a badge. It
 * watches the cart provider, so the badge follows changes made while the page is open, and both
 * buttons act through the navigator of the screen context.
 */
import { AppBar, Badge, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons';
import { CartProvider } from '../../../../provider/CartProvider';
import { useWatch } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { APP_BAR_HEIGHT, BackArrowIcon } from '../../../base/CustomAppBar';

/** The product page's bar: back, the title, and the cart with its number of lines. */
export function DetailsAppBar() {
  const theme = useTheme();
  const context = useScreenContext();
  const cart = useWatch(CartProvider);
  // Colours both the back button and the title; the palette's text colour steps in when the theme
  // gives bodySmall none.
  const color = theme.typography.bodySmall.color ?? theme.palette.text.primary;
  // Counts entries, not pieces: one line with a quantity of 5 counts as 1. The badge and the cart
  // button's spoken label share this number, and an empty cart shows 0 rather than no badge.
  const lines = cart.cartList.length;
  // The title takes the space left between the two buttons, and noWrap cuts a long translation
  // short instead of letting it wrap.
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color="secondary"
      sx={{ height: APP_BAR_HEIGHT, justifyContent: 'center', backgroundImage: 'none' }}
    >
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT }}>
        <IconButton
          onClick={() => context.navigator.back()}
          aria-label={context.translate('back')}
          sx={{ color }}
        >
          <BackArrowIcon />
        </IconButton>
        {/* The product's name below is the page's heading. */}
        <Typography component="p" sx={{ flex: 1, textAlign: 'center', fontSize: 16, color }} noWrap>
          {context.translate('product_details')}
        </Typography>
        <IconButton
          onClick={() => void context.navigator.pushNamed('/main?page=cart')}
          aria-label={`${context.translate('cart')} (${lines})`}
          sx={{ color: 'primary.main' }}
        >
          <Badge
            badgeContent={lines}
            showZero
            data-testid="cart-badge"
            sx={{
              '& .MuiBadge-badge': {
                bgcolor: '#FF0000',
                color: '#FFFFFF',
                fontSize: 8,
                minWidth: 14,
                height: 14,
                p: 0,
              },
            }}
          >
            <FontAwesomeIcon icon={faCartShopping} />
          </Badge>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
