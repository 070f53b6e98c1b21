/*
 * Checks three things about the product grid: the columns, gap and ratio worked out for each
 * width, that appending a page redraws no card already shown, and when the next page is asked for.
 * The card component is replaced by a stub that logs the product ids it renders, and the paging
 * test drives a fake `IntersectionObserver` by hand. Host components hand their state setters out,
 * so a test can change the grid's props after mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { cleanupApp } from '../../../test/renderInApp';
import { product, renderWithConfig } from '../../../test/productKit';
import { ProductGrid, productGridShape } from './ProductGrid';
import type { Product } from '../../../data/model/response/Product';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted`.
 */
const drawn = vi.hoisted(() => [] as number[]);
vi.mock('./ProductWidgetVertical', () => ({
  ProductWidgetVertical: ({ product }: { product: Product }) => {
    // Logged during render, so a card whose memoised cell is skipped leaves no entry.
    drawn.push(product.id!);
    return <div data-testid="product-card" />;
  },
}));

afterEach(cleanupApp);

describe('product grid shapes', () => {
  const phone = { isDesktop: false, isTab: false };
  const tab = { isDesktop: false, isTab: true };
  const desktop = { isDesktop: true, isTab: false };
  const home = { spacing: 10, aspectRatio: 0.65 };
  const other = { spacing: 8, aspectRatio: 0.7 };
  it.each([
    ['phone', phone, false, home, { columns: 2, gap: 10, ratio: 0.65 }],
    ['phone', phone, true, home, { columns: 1, gap: 5, ratio: 2.5 }],
    ['phone', phone, false, other, { columns: 2, gap: 8, ratio: 0.7 }],
    ['tablet', tab, false, other, { columns: 4, gap: 8, ratio: 0.7 }],
    ['tablet', tab, true, other, { columns: 2, gap: 5, ratio: 2.5 }],
    ['desktop', desktop, false, home, { columns: 6, gap: 10, ratio: 0.65 }],
    ['desktop', desktop, true, other, { columns: 3, gap: 5, ratio: 2.5 }],
  ])('%s, wide cards %s, %j', (_name, width, horizontal, tall, shape) => {
    expect(productGridShape(width, horizontal, tall)).toEqual(shape);
  });
});

describe('appending a page', () => {
  it('draws the new cards only', async () => {
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => product({ id: from + i }));
    const first = page(1);
    // Set when `Host` renders, so calling it before the mount does nothing.
    let show: (list: Product[]) => void = () => {};
    function Host() {
      const [list, setList] = useState<Product[]>(first);
      show = setList;
      return <ProductGrid products={list} hasMore onLoadMore={() => {}} />;
    }
    await renderWithConfig(<Host />);
    expect(drawn).toEqual(first.map((p) => p.id));
    // Emptied in place, because the stub keeps pushing to this same array.
    drawn.length = 0;
    // The ten old cards keep their object identity. The first block grows from 10 to 12 cards and
    // does render again, so it is the cells' own memo that keeps ids 1 to 10 out of the log.
    act(() => show([...first, ...page(11)]));
    expect(screen.getAllByTestId('product-card')).toHaveLength(20);
    expect(drawn).toEqual(page(11).map((p) => p.id));
  });
});

describe('reaching the end of the grid', () => {
  /** An observer that, as the browser's does, tells at once whether its marker is in view. */
  const observers = new Set<FakeObserver>();
  let inView = true;
  class FakeObserver {
    constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      observers.add(this);
      // Reports synchronously from `observe`, so a re-created observer immediately puts the grid's
      // repeat check to the test.
      this.report([{ isIntersecting: inView }]);
    }
    disconnect() {
      observers.delete(this);
    }
    tell() {
      this.report([{ isIntersecting: inView }]);
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    observers.clear();
    inView = true;
  });

  it('asks for the next page on a new reach of the end only', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const page = (from: number) => Array.from({ length: 4 }, (_, i) => product({ id: from + i }));
    const onLoadMore = vi.fn();
    let update: (state: { list: Product[]; loading: boolean }) => void = () => {};
    function Host() {
      const [state, setState] = useState({ list: page(1), loading: false });
      update = setState;
      return (
        <ProductGrid products={state.list} loadingMore={state.loading} hasMore onLoadMore={onLoadMore} />
      );
    }
    await renderWithConfig(<Host />);
    // Mounting counts as the first reach: the marker starts in view and no length has been
    // reported yet.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page comes back with nothing new: the end is the same end, still in view.
    act(() => update({ list: page(1), loading: true }));
    // Loading drops the observer and its end creates a new one, which reports the marker in view
    // again; the length is still 4, so nothing is asked for.
    act(() => update({ list: page(1), loading: false }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The customer scrolls away and back to it: a new reach.
    inView = false;
    act(() => observers.forEach((o) => o.tell()));
    inView = true;
    act(() => observers.forEach((o) => o.tell()));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A page that grew the list while its end stays in view.
    act(() => update({ list: [...page(1), ...page(5)], loading: false }));
    // The length went from 4 to 8, which counts as a new end without the marker leaving the view.
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});
