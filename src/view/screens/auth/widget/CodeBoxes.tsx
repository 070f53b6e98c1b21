import type { ClipboardEvent } from 'react';
import { Box } from '@mui/material';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { digitsOf, toLatinDigits } from './phoneNumber';

/** A code as the boxes hold it: digits only (typed in any script), at most `length`. */
export function codeOf(text: string, length: number): string {
  return digitsOf(text).slice(0, length);
}

const isDigit = (character: string) => /^\d$/.test(toLatinDigits(character));

export interface CodeBoxesProps {
  length: number;
  value: string;
  /** Every change, with the digits the boxes now hold. */
  onChange: (code: string) => void;
  /** The boxes' accessible name. */
  label: string;
  /** Look of one box, by whether it holds a digit. */
  boxSx?: (filled: boolean) => object;
  gap?: number | string;
  autoFocus?: boolean;
}

/**
 * One box per digit, left to right in both languages. A pasted or autofilled code fills the
 * boxes; Arabic-Indic digits count as digits.
 */
export function CodeBoxes({ length, value, onChange, label, boxSx, gap = 1, autoFocus }: CodeBoxesProps) {
  const paste = (event: ClipboardEvent<HTMLDivElement>) => {
    // The whole code from the clipboard, whichever box has the focus and whatever surrounds it.
    const code = codeOf(event.clipboardData.getData('text/plain'), length);
    if (code === '') return;
    event.preventDefault();
    event.stopPropagation();
    onChange(code);
  };
  return (
    <Box dir="ltr" role="group" aria-label={label} onPasteCapture={paste}>
      <MuiOtpInput
        length={length}
        value={value}
        autoFocus={autoFocus}
        onChange={(text) => onChange(codeOf(text, length))}
        validateChar={isDigit}
        sx={{ gap, justifyContent: 'space-between' }}
        TextFieldsProps={(index) => ({
          type: 'text',
          slotProps: {
            htmlInput: {
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              'aria-label': `${label} ${index + 1}`,
            },
          },
          sx: boxSx?.(index < value.length),
        })}
      />
    </Box>
  );
}
