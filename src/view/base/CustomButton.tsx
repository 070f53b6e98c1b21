/*
 * Draws a full-width filled button whose pressable state follows from whether a handler is passed.
 * The theme supplies the default fill, and that one fill is repeated for the hover and disabled
 * states, so MUI's own colours for them never show through.
 */
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '../../utill/ColorResources';
import { KEEP_CLEAR } from './SnackBarHost';

export interface CustomButtonProps {
  /** Without it the button is grey and cannot be pressed. */
  onTap?: (() => void) | null;
  buttonText: string;
  backgroundColor?: string;
}

/** The app's primary button: full width, 50 high, rounded. */
export function CustomButton({ onTap, buttonText, backgroundColor }: CustomButtonProps) {
  const theme = useTheme();
  // Null and undefined both disable the button; there is no separate disabled prop to keep in
  // step.
  const enabled = typeof onTap === 'function';
  // The grey wins over a passed backgroundColor, which therefore shows on an enabled button only.
  const background = !enabled
    ? ColorResources.getGreyColor(theme)
    : (backgroundColor ?? theme.palette.primaryFill);
  return (
    <Button
      {...KEEP_CLEAR}
      variant="contained"
      disableElevation
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      sx={{
        width: '100%',
        minHeight: 50,
        p: 0,
        borderRadius: '10px',
        textTransform: 'none',
        backgroundColor: background,
        '&:hover': { backgroundColor: background, filter: 'brightness(0.95)' },
        '&.Mui-disabled': { backgroundColor: background, color: '#FFFFFF' },
      }}
    >
      <Typography variant="headlineSmall" component="span" sx={{ color: '#FFFFFF', fontSize: 16 }}>
        {buttonText}
      </Typography>
    </Button>
  );
}
