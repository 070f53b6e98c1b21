/*
 * Replays user edits against CodeBoxes and checks three results: what the boxes show, which
 * complete codes were reported, and which box has the focus. Each table row is a list of short
 * text steps that the edit function turns into keyboard, click, paste or raw input events. A small
 * page component owns the code as state and feeds it back as the value, so the round trip through
 * the parent is tested too. A separate test covers a value that the page changes by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { cleanupApp, renderInApp } from '../../../../test/renderInApp';
import { CodeBoxes } from './CodeBoxes';

// The lookups by role throw when two boxes share a name, so a page left over from one test would
// break the next.
afterEach(cleanupApp);

/** The boxes held by a page as the code pages hold them, noting every complete code they report. */
function Page({ length, completed }: { length: number; completed: string[] }) {
  // Kept as state and passed back as the value, so the boxes also go through the path where their
  // own report returns to them.
  const [code, setCode] = useState('');
  return (
    <CodeBoxes
      length={length}
      value={code}
      label="Code"
      onChange={(next) => {
        setCode(next);
        // A hole shortens the joined code: boxes showing 12_456 report 12456, five digits, which
        // is not noted as complete.
        if (next.length === length) completed.push(next);
      }}
    />
  );
}

/**
 * Boxes are counted from 1 here, matching the accessible name that CodeBoxes builds from the label
 * and index + 1.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `Code ${n}` });
/**
 * Reads the boxes as one string with _ for an empty one, so a hole keeps its position: 12_456 and
 * 12456_ stay distinct.
 */
const boxes = (length: number) =>
  Array.from({ length }, (_, i) => (box(i + 1) as HTMLInputElement).value || '_').join('');
/**
 * Gives the number of the focused box, or 0 when none has the focus, because findIndex then
 * returns -1.
 */
const focused = (length: number) =>
  Array.from({ length }, (_, i) => box(i + 1)).findIndex((b) => b === document.activeElement) + 1;

/**
 * One edit: "type 123" types on the keyboard, "tap 6" taps the sixth box, "back" presses Backspace,
 * "paste …" pastes, "autofill …" is the browser filling the first box, "soft 6" and "soft back"
 * are a touch keyboard that sends input events without key names.
 */
async function edit(step: string) {
  const [verb, ...rest] = step.split(' ');
  // Joins the remaining words again, so a pasted text may contain spaces.
  const arg = rest.join(' ');
  const active = () => document.activeElement as HTMLInputElement;
  switch (verb) {
    case 'type':
      return userEvent.keyboard(arg);
    case 'tap':
      return userEvent.click(box(Number(arg)));
    case 'back':
      return userEvent.keyboard('{Backspace}');
    case 'paste':
      return userEvent.paste(arg);
    case 'autofill':
      // Sets the whole value in one change event with no key or paste event before it, which leads
      // to the change handler of the box.
      return act(() => void fireEvent.change(box(1), { target: { value: arg } }));
    case 'soft': {
      // A dispatched beforeinput event does not edit the field by itself, so whatever changes in
      // the boxes comes from the component's own listener.
      const event =
        arg === 'back'
          ? new InputEvent('beforeinput', {
              inputType: 'deleteContentBackward',
              bubbles: true,
              cancelable: true,
            })
          : new InputEvent('beforeinput', {
              inputType: 'insertText',
              data: arg,
              bubbles: true,
              cancelable: true,
            });
      // The listener is attached natively, outside React's event system; act makes sure the state
      // updates are rendered before the next step.
      return act(() => void active().dispatchEvent(event));
    }
    // A misspelled verb fails the test instead of passing as a step that did nothing.
    default:
      throw new Error(`unknown step ${step}`);
  }
}

/**
 * In each row boxes uses _ for an empty box, completed lists the full codes in the order reported,
 * and focus counts from 1. Take 123499, two Backspaces, then 56: the first clears box 6 and stays,
 * the second finds it empty, clears box 5 and moves there. Typing 5 gives only five digits, so
 * nothing is noted; 6 completes 123456 and the focus stays on the last box.
 */
const cases: {
  name: string;
  length: number;
  steps: string[];
  boxes: string;
  completed: string[];
  focus: number;
}[] = [
  {
    name: 'typing the code',
    length: 6,
    steps: ['type 123456'],
    boxes: '123456',
    completed: ['123456'],
    focus: 6,
  },
  {
    name: 'correcting the last digit after tapping its box',
    length: 6,
    steps: ['type 123457', 'tap 6', 'back', 'type 6'],
    boxes: '123456',
    completed: ['123457', '123456'],
    focus: 6,
  },
  {
    name: 'correcting the last digit where the focus stayed',
    length: 6,
    steps: ['type 123457', 'back', 'type 6'],
    boxes: '123456',
    completed: ['123457', '123456'],
    focus: 6,
  },
  {
    name: 'Backspace in a filled box clears only that box',
    length: 6,
    steps: ['type 123457', 'tap 6', 'back'],
    boxes: '12345_',
    completed: ['123457'],
    focus: 6,
  },
  {
    name: 'overtyping a middle digit',
    length: 6,
    steps: ['type 123456', 'tap 3', 'type 9'],
    boxes: '129456',
    completed: ['123456', '129456'],
    focus: 4,
  },
  {
    name: 'clearing a middle digit and typing it again',
    length: 6,
    steps: ['type 193456', 'tap 2', 'back', 'type 2'],
    boxes: '123456',
    completed: ['193456', '123456'],
    focus: 3,
  },
  {
    name: 'a hole in the middle is no code',
    length: 6,
    steps: ['type 123456', 'tap 3', 'back'],
    boxes: '12_456',
    completed: ['123456'],
    focus: 3,
  },
  {
    name: 'Backspace twice clears the last two and moves back once',
    length: 6,
    steps: ['type 123499', 'back', 'back', 'type 56'],
    boxes: '123456',
    completed: ['123499', '123456'],
    focus: 6,
  },
  {
    name: 'Backspace in an empty box clears the one before',
    length: 6,
    steps: ['type 12', 'back', 'type 7'],
    boxes: '17____',
    completed: [],
    focus: 3,
  },
  {
    name: 'Backspace in the first empty box does nothing',
    length: 6,
    steps: ['tap 1', 'back', 'type 1'],
    boxes: '1_____',
    completed: [],
    focus: 2,
  },
  {
    name: 'a pasted code fills from the first box, whatever box has the focus',
    length: 6,
    steps: ['type 99', 'tap 4', 'paste Your code is 123-456.'],
    boxes: '123456',
    completed: ['123456'],
    focus: 6,
  },
  {
    name: 'a paste without digits changes nothing',
    length: 6,
    steps: ['type 12', 'tap 2', 'paste no code here'],
    boxes: '12____',
    completed: [],
    focus: 2,
  },
  {
    name: 'an autofilled code fills from the first box',
    length: 6,
    steps: ['autofill 654321'],
    boxes: '654321',
    completed: ['654321'],
    focus: 6,
  },
  {
    name: 'Arabic-Indic digits are digits',
    length: 6,
    steps: ['type ١٢٣٤٥٧', 'back', 'type ٦'],
    boxes: '123456',
    completed: ['123457', '123456'],
    focus: 6,
  },
  {
    name: 'other characters are not',
    length: 6,
    steps: ['type 1a2 3-'],
    boxes: '123___',
    completed: [],
    focus: 4,
  },
  {
    name: 'a touch keyboard corrects the last digit',
    length: 6,
    steps: ['type 123457', 'soft back', 'soft 6'],
    boxes: '123456',
    completed: ['123457', '123456'],
    focus: 6,
  },
  {
    name: 'a touch keyboard in an empty box moves back',
    length: 6,
    steps: ['type 123', 'soft back', 'soft back', 'soft 9'],
    boxes: '19____',
    completed: [],
    focus: 3,
  },
  {
    name: 'typing the 4-digit code',
    length: 4,
    steps: ['type 1234'],
    boxes: '1234',
    completed: ['1234'],
    focus: 4,
  },
  {
    name: 'correcting the last of 4 digits',
    length: 4,
    steps: ['type 1234', 'back', 'type 5'],
    boxes: '1235',
    completed: ['1234', '1235'],
    focus: 4,
  },
  {
    name: 'correcting a middle one of 4 digits',
    length: 4,
    steps: ['type 1934', 'tap 2', 'back', 'type 2'],
    boxes: '1234',
    completed: ['1934', '1234'],
    focus: 3,
  },
  {
    name: 'Backspace twice in 4 digits',
    length: 4,
    steps: ['type 1299', 'back', 'back', 'type 34'],
    boxes: '1234',
    completed: ['1299', '1234'],
    focus: 4,
  },
  {
    name: 'a pasted 4-digit code',
    length: 4,
    steps: ['tap 3', 'paste code: 4321'],
    boxes: '4321',
    completed: ['4321'],
    focus: 4,
  },
  {
    name: 'Arabic-Indic digits in 4 boxes',
    length: 4,
    steps: ['type ١٢٣٤'],
    boxes: '1234',
    completed: ['1234'],
    focus: 4,
  },
];

describe('CodeBoxes', () => {
  it.each(cases)('$name', async ({ length, steps, boxes: expected, completed, focus }) => {
    // A new array for each row, since Page appends to it.
    const reported: string[] = [];
    await renderInApp(<Page length={length} completed={reported} />);
    // Keyboard and paste steps go to the focused element, so a row needs a box focused before its
    // first step.
    await userEvent.click(box(1));
    // Steps run one after the other, because each acts on the boxes and the focus the one before
    // left.
    for (const step of steps) await edit(step);
    expect(boxes(length)).toBe(expected);
    // Compares the whole list, so a code reported twice or in the wrong order fails as well.
    expect(reported).toEqual(completed);
    expect(focused(length)).toBe(focus);
  });

  // Here the value changes without an edit: the empty string differs from the 1234 the boxes hold,
  // so they must take it over and empty themselves.
  it('follows a code the page resets', async () => {
    function Reset() {
      const [code, setCode] = useState('1234');
      return (
        <>
          <CodeBoxes length={4} value={code} label="Code" onChange={setCode} />
          <button onClick={() => setCode('')}>reset</button>
        </>
      );
    }
    await renderInApp(<Reset />);
    expect(boxes(4)).toBe('1234');
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(boxes(4)).toBe('____');
  });
});
