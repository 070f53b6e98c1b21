import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { Box, TextField } from '@mui/material';
import { digitsOf, toLatinDigits } from './phoneNumber';

/** A code as the boxes hold it: digits only (typed in any script), at most `length`. */
export function codeOf(text: string, length: number): string {
  return digitsOf(text).slice(0, length);
}

const digitOf = (character: string): string | null => {
  const latin = toLatinDigits(character);
  return /^\d$/.test(latin) ? latin : null;
};

/** One entry per box, '' for an empty one. */
type Slots = readonly string[];

const slotsOf = (code: string, length: number): Slots =>
  Array.from({ length }, (_, i) => codeOf(code, length)[i] ?? '');

/**
 * What one edit does to the boxes and where the focus goes next. `at` is the focused box.
 * - a digit fills the focused box (replacing what it held) and moves on;
 * - Backspace clears a filled box and stays, or in an empty box clears the one before and moves back;
 * - several digits at once (a paste, an autofill) fill the boxes from the first.
 */
export function editCode(
  slots: Slots,
  at: number,
  edit: { digit: string } | { backspace: true } | { text: string },
): { slots: Slots; focus: number } {
  const last = slots.length - 1;
  const next = [...slots];
  if ('digit' in edit) {
    next[at] = edit.digit;
    return { slots: next, focus: Math.min(at + 1, last) };
  }
  if ('backspace' in edit) {
    if (next[at] !== '') {
      next[at] = '';
      return { slots: next, focus: at };
    }
    if (at === 0) return { slots: next, focus: 0 };
    next[at - 1] = '';
    return { slots: next, focus: at - 1 };
  }
  const code = codeOf(edit.text, slots.length);
  if (code === '') return { slots, focus: at };
  return { slots: slotsOf(code, slots.length), focus: Math.min(code.length, last) };
}

export interface CodeBoxesProps {
  length: number;
  value: string;
  /**
   * Every change, with the digits the boxes now hold; it has `length` digits only when every box
   * is filled.
   */
  onChange: (code: string) => void;
  /** The boxes' accessible name. */
  label: string;
  /** Look of one box, by whether it holds a digit. */
  boxSx?: (filled: boolean) => object;
  gap?: number | string;
  autoFocus?: boolean;
}

/**
 * One box per digit, left to right in both languages, edited as code fields are: see `editCode`.
 * A pasted or autofilled code fills the boxes from the first; Arabic-Indic digits count as digits.
 */
export function CodeBoxes({ length, value, onChange, label, boxSx, gap = 1, autoFocus }: CodeBoxesProps) {
  const [slots, setSlots] = useState<Slots>(() => slotsOf(value, length));
  // A box may be empty in the middle, which `value` cannot say: the boxes follow `value` only
  // when the page changes it to something they do not already hold (a code reset, say).
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    if (value !== slots.join('')) setSlots(slotsOf(value, length));
  }

  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => {
    const input = inputs.current[index];
    input?.focus();
    input?.select();
  };

  const apply = (at: number, edit: Parameters<typeof editCode>[2]) => {
    const result = editCode(slots, at, edit);
    if (result.slots.some((slot, i) => slot !== slots[i])) {
      setSlots(result.slots);
      onChange(result.slots.join(''));
    }
    focusBox(result.focus);
  };

  const keyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const { key } = event;
    if (key === 'Backspace') {
      event.preventDefault();
      apply(index, { backspace: true });
    } else if (key === 'ArrowLeft' || key === 'ArrowRight') {
      event.preventDefault();
      focusBox(Math.max(0, Math.min(length - 1, index + (key === 'ArrowLeft' ? -1 : 1))));
    } else if (key.length === 1) {
      event.preventDefault();
      const digit = digitOf(key);
      if (digit) apply(index, { digit });
    }
  };

  // Touch keyboards often send no key names: their edits come as input events.
  const beforeInput = (index: number) => (event: InputEvent) => {
    if (event.inputType === 'deleteContentBackward') {
      event.preventDefault();
      apply(index, { backspace: true });
    } else if (event.inputType === 'insertText' && event.data) {
      event.preventDefault();
      const digits = digitsOf(event.data);
      if (digits.length === 1) apply(index, { digit: digits });
      else if (digits.length > 1) apply(index, { text: digits });
    }
  };
  const handlers = useRef(beforeInput);
  useEffect(() => {
    handlers.current = beforeInput;
  });
  useEffect(() => {
    const listeners = inputs.current.map((input, index) => {
      const listener = (event: Event) => handlers.current(index)(event as InputEvent);
      input?.addEventListener('beforeinput', listener);
      return () => input?.removeEventListener('beforeinput', listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [length]);

  // What gets past the keys and input events (an autofill): a whole code fills from the first box.
  const changed = (index: number, text: string) => {
    const digits = digitsOf(text);
    const held = slots[index]!;
    // A digit typed beside the one the box held replaces it.
    if (held !== '' && digits.length === 2 && digits.includes(held))
      apply(index, { digit: digits.replace(held, '') });
    else if (digits.length > 1) apply(index, { text: digits });
    else if (digits.length === 1) apply(index, { digit: digits });
    else if (slots[index] !== '') apply(index, { backspace: true });
  };

  const paste = (event: ClipboardEvent<HTMLDivElement>) => {
    // The whole code from the clipboard, whichever box has the focus and whatever surrounds it.
    event.preventDefault();
    event.stopPropagation();
    const at = inputs.current.findIndex((input) => input === document.activeElement);
    apply(Math.max(at, 0), { text: event.clipboardData.getData('text/plain') });
  };

  return (
    <Box
      dir="ltr"
      role="group"
      aria-label={label}
      onPasteCapture={paste}
      // A code is pasted in, never copied or cut out.
      onCopyCapture={(event) => event.preventDefault()}
      onCutCapture={(event) => event.preventDefault()}
      sx={{ display: 'flex', alignItems: 'center', gap, justifyContent: 'space-between' }}
    >
      {slots.map((slot, index) => (
        <TextField
          key={index}
          type="text"
          value={slot}
          autoFocus={autoFocus && index === 0}
          inputRef={(input: HTMLInputElement | null) => {
            inputs.current[index] = input;
          }}
          onKeyDown={keyDown(index)}
          onChange={(event) => changed(index, event.target.value)}
          onFocus={(event) => event.target.select()}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              'aria-label': `${label} ${index + 1}`,
              style: { textAlign: 'center' },
            },
          }}
          sx={boxSx?.(slot !== '')}
        />
      ))}
    </Box>
  );
}
