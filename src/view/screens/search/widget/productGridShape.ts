/** The shape of a product grid by width class and card kind. */
export interface GridShape {
  columns: number;
  spacing: number;
  /** Cell width to height. */
  aspectRatio: number;
  horizontal: boolean;
}

/**
 * `looseSpacing` is the gap between vertical cards (8 on most lists, 10 on the search results);
 * horizontal cards always sit 5 apart.
 */
export function productGridShape(
  itemCard: string | null | undefined,
  widthClass: { isDesktop: boolean; isTab: boolean },
  looseSpacing = 8,
): GridShape {
  const horizontal = itemCard === 'horizontal';
  const columns = widthClass.isDesktop ? 6 : widthClass.isTab ? 4 : horizontal ? 1 : 2;
  return { columns, spacing: horizontal ? 5 : looseSpacing, aspectRatio: horizontal ? 2.5 : 0.7, horizontal };
}
