import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { faEye, faEyeSlash } from '@fortawesome/free-regular-svg-icons';
import { useState, type KeyboardEvent, type RefObject } from 'react';
import { argb } from '../../theme/argb';
import { useTranslate } from '../../localization/LocalizationScope';

export type InputType = 'text' | 'phone' | 'email' | 'number' | 'password' | 'multiline' | 'url';
/**
 * Only labels the Enter key of an on-screen keyboard. What Enter does is decided in submit, from
 * nextFocus and onSubmit.
 */
export type InputAction = 'next' | 'done' | 'search' | 'send' | 'go';
export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Only digits and "+" survive in a phone field, typed or pasted. */
export function phoneFilter(text: string): string {
  // "+20 (10) 12-34" becomes "+20101234". A "+" is kept wherever it stands, not just at the front.
  return text.replace(/[^0-9+]/g, '');
}

export interface CustomTextFieldProps {
  hintText: string;
  /** The field's text, held by the calling page. */
  value: string;
  onChanged?: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  nextFocus?: RefObject<HTMLInputElement | null>;
  inputType?: InputType;
  inputAction?: InputAction;
  fillColor?: string;
  maxLines?: number;
  /** The longest text the field takes; see `MAX_LENGTH`. */
  maxLength?: number;
  isPassword?: boolean;
  isIcon?: boolean;
  autofocus?: boolean;
  isShowSuffixIcon?: boolean;
  isShowPrefixIcon?: boolean;
  onTap?: () => void;
  onSuffixTap?: () => void;
  suffixIconUrl?: string;
  prefixIconUrl?: string;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: Capitalization;
  /** The field's accessible name; the hint when absent. */
  label?: string;
  /** What the suffix button does, as its accessible name; the hint when absent. */
  suffixLabel?: string;
  autoComplete?: string;
  id?: string;
  /** What is wrong with the field's text, shown under it; the field is marked while it is set. */
  errorText?: string;
  /** The form needs this field (told to assistive technology; the label says it on screen). */
  required?: boolean;
}

/**
 * Numbers use a text input with a numeric keypad, so the browser neither adds spinner arrows nor
 * alters the text; nothing here filters letters out.
 */
const KEYBOARD: Record<
  InputType,
  { type: string; inputMode?: 'tel' | 'email' | 'numeric' | 'url' | 'text' }
> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
  password: { type: 'password' },
};

/** A field's edge: 3:1 or more against the light and the dark page backgrounds. */
export const FIELD_EDGE = '#8A8A8A';

/** The app's filled, rounded text input. */
export function CustomTextField({
  hintText,
  value,
  onChanged,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  fillColor,
  maxLines = 1,
  maxLength,
  isPassword = false,
  isIcon = false,
  autofocus = false,
  isShowSuffixIcon = false,
  isShowPrefixIcon = false,
  onTap,
  onSuffixTap,
  suffixIconUrl,
  prefixIconUrl,
  onSubmit,
  isEnabled = true,
  capitalization = 'none',
  label,
  suffixLabel,
  autoComplete,
  id,
  errorText,
  required = false,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const [obscure, setObscure] = useState(true);
  const translate = useTranslate();
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;
  const hidden = isPassword && obscure;
  const keyboard = KEYBOARD[inputType];

  const change = (text: string) => {
    onChanged?.(inputType === 'phone' ? phoneFilter(text) : text);
  };
  const submit = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (maxLines > 1 && !event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    if (nextFocus?.current) nextFocus.current.focus();
    else onSubmit?.(value);
  };

  let suffix = null;
  if (isShowSuffixIcon && isPassword) {
    suffix = (
      <IconButton
        onClick={() => setObscure((o) => !o)}
        edge="end"
        aria-label={translate(obscure ? 'show_password' : 'hide_password')}
        sx={{ color: theme.palette.hint, opacity: 0.3 }}
      >
        <FontAwesomeIcon icon={obscure ? faEyeSlash : faEye} />
      </IconButton>
    );
  } else if (isShowSuffixIcon && isIcon && suffixIconUrl) {
    suffix = (
      <IconButton onClick={onSuffixTap} edge="end" aria-label={suffixLabel ?? hintText}>
        <img src={suffixIconUrl} alt="" width={15} height={15} />
      </IconButton>
    );
  }

  return (
    <TextField
      id={id}
      fullWidth
      variant="filled"
      hiddenLabel
      size="small"
      value={value}
      placeholder={hintText}
      disabled={!isEnabled}
      autoFocus={autofocus}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      type={hidden ? 'password' : keyboard.type === 'password' ? 'text' : keyboard.type}
      onChange={(event) => change(event.target.value)}
      onClick={onTap}
      onKeyDown={submit}
      inputRef={focusNode}
      autoComplete={autoComplete}
      required={required}
      error={errorText !== undefined}
      // The store's words keep their own direction inside a form laid out in the page's.
      helperText={errorText !== undefined ? <bdi>{errorText}</bdi> : undefined}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hintText,
          inputMode: keyboard.inputMode,
          maxLength,
          enterKeyHint: inputAction,
          autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
          dir: inputType === 'phone' || inputType === 'email' ? 'ltr' : undefined,
          style: { textAlign: 'start' },
        },
        input: {
          disableUnderline: true,
          startAdornment:
            isShowPrefixIcon && prefixIconUrl ? (
              <InputAdornment position="start" sx={{ ml: '20px', mr: '10px', minWidth: 23, maxHeight: 20 }}>
                <img src={prefixIconUrl} alt="" height={20} />
              </InputAdornment>
            ) : undefined,
          endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
          sx: {
            borderRadius: '10px',
            // An edge of its own: the fill alone can be the page's colour (white on white).
            border: `1px solid ${FIELD_EDGE}`,
            backgroundColor: fillColor ?? theme.palette.secondary.main,
            '&:hover, &.Mui-focused': { backgroundColor: fillColor ?? theme.palette.secondary.main },
            '&.Mui-focused': { borderColor: theme.palette.primary.main },
            '&.Mui-error': { borderColor: theme.palette.error.main },
            px: '22px',
            py: '16px',
            fontSize: 16,
            fontWeight: 400,
            color: textColor,
            caretColor: theme.palette.primary.main,
            '& input, & textarea': { p: 0 },
            '& input::placeholder, & textarea::placeholder': {
              fontSize: 12,
              color: argb(0xffa0a4a8),
              opacity: 1,
            },
          },
        },
      }}
    />
  );
}
