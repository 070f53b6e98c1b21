import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faHeart } from '@fortawesome/free-solid-svg-icons';
import type { Product } from '../../../data/model/response/Product';
import { WishListProvider } from '../../../provider/WishListProvider';
import { useRead, useSelect } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { ColorResources } from '../../../utill/ColorResources';
import { showCustomSnackBar } from '../showCustomSnackBar';

const RED_ACCENT = '#FF5252';

// Built once for every heart, not at each drawing.
const BUTTON = { p: '8px', opacity: 0.7 } as const;
const HEART_SIZE = { fontSize: 35, width: 35, height: 35 } as const;

/** The heart that adds the product to the wishlist or takes it out; it follows the wishlist. */
export function WishListWidget({ product }: { product: Product }) {
  const theme = useTheme();
  const wishList = useRead(WishListProvider);
  const context = useScreenContext();
  // Redrawn only when this product goes into the wishlist or out of it.
  const wished = useSelect(
    WishListProvider,
    (w) => product.id !== undefined && w.wishIdList.includes(product.id),
  );
  const toggle = () => {
    // Decided by the wished ids at the moment of the tap.
    const report = (message: string, isSuccess: boolean) =>
      showCustomSnackBar(message, context, { isError: !isSuccess });
    if (product.id !== undefined && wishList.wishIdList.includes(product.id)) {
      void wishList.removeFromWishList(product, report);
    } else {
      void wishList.addToWishList(product, report);
    }
  };
  return (
    <IconButton
      onClick={toggle}
      aria-label={context.translate(wished ? 'remove_from_wishlist' : 'add_to_wishlist')}
      aria-pressed={wished}
      sx={BUTTON}
    >
      <FontAwesomeIcon
        icon={faHeart}
        style={HEART_SIZE}
        color={wished ? RED_ACCENT : ColorResources.getGreyColor(theme)}
      />
    </IconButton>
  );
}
