/*
 * Checks the width-class limits, then drives the shared store through mounted probe components.
 * The store lives at module level, so its last reading survives from one test to the next, and
 * each test sets the window width before it renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ResponsiveHelper, useResponsive } from './ResponsiveHelper';

describe('ResponsiveHelper width classes', () => {
  it.each([
    [320, false, false],
    [649.9, false, false],
    [650, true, false],
    [1299.9, true, false],
    [1300, false, true],
    [1400, false, true],
  ])('width %d: tab %s, desktop %s, and mobile at every width', (width, tab, desktop) => {
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
  });
});

describe('the shared width-class store', () => {
  // Assigning `innerWidth` fires no event by itself, so the resize is dispatched by hand; `act`
  // flushes the re-renders before the next assertion.
  const resizeTo = (width: number) =>
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });

  it('listens to the window once for every component and re-renders them only on a change of class', () => {
    window.innerWidth = 400;
    const added = vi.spyOn(window, 'addEventListener');
    const renders: string[] = [];
    function Probe({ n }: { n: number }) {
      const { isTab, isDesktop } = useResponsive();
      renders.push(`${n}:${isDesktop ? 'desktop' : isTab ? 'tab' : 'mobile'}`);
      return null;
    }
    const view = render(
      <>
        {Array.from({ length: 30 }, (_, n) => (
          <Probe key={n} n={n} />
        ))}
      </>,
    );
    expect(added.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    expect(renders).toHaveLength(30);

    renders.length = 0;
    // 400 and 600 are both mobile, so no probe is told; 700 crosses the limit of 650 and
    // re-renders all 30.
    resizeTo(600);
    expect(renders).toEqual([]);
    resizeTo(700);
    expect(renders).toHaveLength(30);
    expect(new Set(renders.map((r) => r.split(':')[1]))).toEqual(new Set(['tab']));

    const removed = vi.spyOn(window, 'removeEventListener');
    view.unmount();
    expect(removed.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('reads a width set while nobody listened', () => {
    window.innerWidth = 1400;
    function Probe() {
      return <span>{useResponsive().isDesktop ? 'desktop' : 'narrow'}</span>;
    }
    const view = render(<Probe />);
    expect(view.container.textContent).toBe('desktop');
    view.unmount();
    // No resize is sent here: the last unsubscribe clears the store's `fresh` flag, so the next
    // render reads 400 instead of reusing the remembered desktop.
    window.innerWidth = 400;
    expect(render(<Probe />).container.textContent).toBe('narrow');
  });
});
