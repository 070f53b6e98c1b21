/*
 * Draws a minus button, a quantity and a plus button, and reports what the customer does without
 * keeping a quantity of its own. The owner passes in the text to show and gets back presses, typed
 * digits and the loss of focus; holding a quantity to stock or quota is left to the owner. When
 * `editable` is set the quantity is a text field, otherwise it is a live region that screen
 * readers announce as it changes.
 */
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';

/** The store kinds whose customers type quantities. */
export const isEditableQuantity = (project: string | undefined) =>
  project === 'pharmaceutical_company' || project === 'wholesale_grocery';

export interface QuantityBoxProps {
  /**
   * Text rather than a number, so that the field can show what is being typed: "007" stays as it
   * is, where a number would turn it into 7.
   */
  quantity: string;
  /** Grey when nothing is in stock. */
  inStock: boolean;
  editable: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** The field's new digits. */
  onTyped?: (digits: string) => void;
  /**
   * Runs when the field loses focus, also after Enter; a place for the owner to drop half-typed
   * text.
   */
  onFieldBlur?: () => void;
  /** Width of the quantity field. */
  fieldWidth?: number;
  /**
   * Both field sizes apply to the editable field; the plain text has its own minimum width.
   */
  fieldHeight?: number;
}

// Built once for every stepper, not at each drawing.
const ICON = { color: '#FFFFFF', fontSize: 20 } as const;
const STEP_BUTTON = { p: '4px', width: 35 } as const;

/** "−", the quantity, "+" on a rounded box in the primary colour. */
export function QuantityBox({
  quantity,
  inStock,
  editable,
  onMinus,
  onPlus,
  onTyped,
  onFieldBlur,
  fieldWidth = 40,
  fieldHeight = 40,
}: QuantityBoxProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Stock changes just the colour and the data attribute. The buttons stay enabled, so a press on
  // "+" at zero stock still reaches the owner, who can answer with a message.
  const background = inStock ? theme.palette.primaryFill : ColorResources.getGreyColor(theme);
  return (
    <Box
      data-quantity-box={inStock ? 'in-stock' : 'out-of-stock'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '10px',
        bgcolor: background,
      }}
    >
      <IconButton onClick={onMinus} aria-label={translate('decrease_quantity')} sx={STEP_BUTTON}>
        <FontAwesomeIcon icon={faMinus} style={ICON} />
      </IconButton>
      {editable ? (
        <InputBase
          value={quantity}
          onChange={(e) => onTyped?.(e.target.value.replace(/[^0-9]/g, ''))}
          onFocus={(e) => e.target.select()}
          onBlur={onFieldBlur}
          onKeyDown={(e) => {
            // Enter has nothing to submit, since each change has already gone out through
            // `onTyped`; it leaves the field and so triggers `onFieldBlur`.
            if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
          }}
          inputProps={{
            inputMode: 'numeric',
            pattern: '[0-9]*',
            enterKeyHint: 'done',
            'aria-label': translate('quantity'),
            style: { textAlign: 'center', padding: 0 },
          }}
          sx={{ width: fieldWidth, height: fieldHeight, color: '#FFFFFF', fontSize: 18 }}
        />
      ) : (
        <Typography
          component="span"
          aria-label={translate('quantity')}
          aria-live="polite"
          data-testid="quantity"
          sx={{ minWidth: 24, textAlign: 'center', color: '#FFFFFF', fontSize: 18 }}
        >
          {quantity}
        </Typography>
      )}
      <IconButton onClick={onPlus} aria-label={translate('increase_quantity')} sx={STEP_BUTTON}>
        <FontAwesomeIcon icon={faPlus} style={ICON} />
      </IconButton>
    </Box>
  );
}
