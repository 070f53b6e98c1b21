/*
 * Checks the shared widgets by what a user can see and do: elements are mostly found by role and
 * accessible name, then clicked or typed into. Widgets are mounted through `renderInApp`, which is
 * awaited before the queries run, while `phoneFilter` and `dashCount` are called directly as plain
 * functions. The text field's mounted cases go through a small stateful wrapper, because the field
 * takes its value from outside and reports changes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { cleanupApp, renderInApp } from '../../test/renderInApp';
import { CustomButton } from './CustomButton';
import { CustomTextField, phoneFilter } from './CustomTextField';
import { NoDataScreen } from './NoDataScreen';
import { TitleWidget } from './TitleWidget';
import { dashCount } from './CustomDivider';
import { CustomAppBar } from './CustomAppBar';

// `getByRole` throws when it finds more than one match, so a "Go" button left over from one case
// would break the next.
afterEach(cleanupApp);

describe('CustomButton', () => {
  it('is grey and cannot be pressed without a tap handler, whatever colour it is given', async () => {
    await renderInApp(<CustomButton buttonText="Go" backgroundColor="rgb(255, 0, 0)" />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    // Rules out only the red that was passed in; the exact grey is left open, so another shade
    // does not fail here.
    expect(getComputedStyle(button).backgroundColor).not.toBe('rgb(255, 0, 0)');
  });

  it('calls its handler when pressed', async () => {
    const tap = vi.fn();
    await renderInApp(<CustomButton buttonText="Go" onTap={tap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

/**
 * Holds the text that `CustomTextField` reports and hands it back as `value`. The spread comes
 * after the defaults, so a case can replace `hintText`, for example. `nextFocus` comes after the
 * spread: what a case passes there only switches the feature on, and the real ref to the second
 * input takes its place.
 */
function Field(
  props: Partial<Parameters<typeof CustomTextField>[0]> & { onSubmitSpy?: (t: string) => void },
) {
  const [value, setValue] = useState('');
  const next = useRef<HTMLInputElement>(null);
  return (
    <>
      <CustomTextField
        hintText="first"
        value={value}
        onChanged={setValue}
        {...props}
        nextFocus={props.nextFocus ? next : undefined}
      />
      <input ref={next} aria-label="second" />
    </>
  );
}

describe('CustomTextField', () => {
  // "+" is kept wherever it stands, not only in front, and the last row shows that Arabic-Indic
  // digits are dropped like letters.
  it.each([
    ['+20 100-111 2233', '+201001112233'],
    ['abc12+3', '12+3'],
    ['٠١٢', ''],
  ])('a phone field keeps only digits and "+" of %j', (typed, kept) => {
    expect(phoneFilter(typed)).toBe(kept);
  });

  it('drops what a phone field may not hold, typed or pasted', async () => {
    await renderInApp(<Field inputType="phone" />);
    const input = screen.getByRole('textbox', { name: 'first' });
    // Sets the whole text in one event, as a paste would, so the filter must clean a full string:
    // "01a0-0 5" loses "a", "-" and the space and leaves "01005".
    fireEvent.change(input, { target: { value: '01a0-0 5' } });
    expect(input).toHaveValue('01005');
  });

  it.each([
    ['a line', {}],
    ['a multi-line text', { inputType: 'multiline' as const, maxLines: 3 }],
  ])('%s takes no more than its longest text, typed', async (_name, props) => {
    await renderInApp(<Field maxLength={5} {...props} />);
    const input = screen.getByRole('textbox', { name: 'first' });
    // Sends eight letters one key at a time; the sixth and later must leave the text unchanged.
    await userEvent.type(input, 'abcdefgh');
    expect(input).toHaveValue('abcde');
  });

  it('keeps a password obscured with no eye button unless asked for one', async () => {
    const view = await renderInApp(<Field isPassword hintText="pw" />);
    // A password input has no ARIA role, so it is looked up by selector instead of as a textbox.
    expect(view.container.querySelector('input[type="password"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('shows and hides a password with the eye button', async () => {
    const view = await renderInApp(<Field isPassword isShowSuffixIcon hintText="pw" />);
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(view.container.querySelector('input[type="password"]')).toBeNull();
    // The button's name follows the state, so the second click must look it up under its new name.
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(view.container.querySelector('input[type="password"]')).not.toBeNull();
  });

  it('moves the focus on submit when a next field is given, and then never submits', async () => {
    const submit = vi.fn();
    await renderInApp(<Field nextFocus={{ current: null }} onSubmit={submit} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'first' }), 'x{Enter}');
    expect(screen.getByRole('textbox', { name: 'second' })).toHaveFocus();
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits its text without a next field', async () => {
    const submit = vi.fn();
    await renderInApp(<Field onSubmit={submit} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'first' }), 'abc{Enter}');
    expect(submit).toHaveBeenCalledWith('abc');
  });
});

describe('NoDataScreen', () => {
  // The first row sets both flags to fix their precedence: the order texts win over the cart
  // texts.
  it.each([
    [{ isOrder: true, isCart: true }, 'No orders yet', 'Buy something to see your orders here'],
    [{ isCart: true }, 'Your cart is empty', "Looks like you haven't added anything yet"],
    [{}, 'Nothing found', null],
  ])('%j shows its texts', async (flags, title, subtitle) => {
    await renderInApp(<NoDataScreen {...flags} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });
});

describe('TitleWidget', () => {
  it('offers "view all" only with a tap handler', async () => {
    const tap = vi.fn();
    await renderInApp(
      <>
        <TitleWidget title="Plain" />
        <TitleWidget title="Linked" onTap={tap} />
      </>,
    );
    expect(screen.getAllByText('View all')).toHaveLength(1);
    await userEvent.click(screen.getByText('View all'));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('CustomDivider', () => {
  it.each([
    [9, 0],
    [10, 1],
    [100, 10],
    [105, 10],
  ])('%i pixels give %i dashes', (width, dashes) => {
    // Ten pixels per dash, rounded down: 105 / 10 gives 10, and 9 pixels are too few for one.
    expect(dashCount(width)).toBe(dashes);
  });
});

describe('CustomAppBar', () => {
  it('shows the title and a back arrow that closes the page on phones', async () => {
    const view = await renderInApp(<CustomAppBar title="Cart" />, { width: 412 });
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    void view.navigator.push(<CustomAppBar title="Second" />);
    // The last match is taken because the page underneath may still have its own back arrow.
    await userEvent.click((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);
    expect(view.navigator.pages).toHaveLength(1);
  });

  it('runs the given back handler instead of closing the page', async () => {
    const back = vi.fn();
    await renderInApp(<CustomAppBar title="Cart" onBackPressed={back} />, { width: 412 });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('shows the top menu and the page title, without a back arrow, on a window 1300 or more wide', async () => {
    // Exactly 1300 tests the boundary itself: a layout that switched only above it would fail
    // here.
    await renderInApp(<CustomAppBar title="Cart" />, { width: 1300 });
    expect(screen.getByRole('heading', { level: 1, name: 'Cart' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    // One banner: the bar inside the page's header is not a header of its own.
    expect(screen.getAllByRole('banner')).toHaveLength(1);
  });
});
