/*
 * Checks the rules behind the home page by calling them with plain values, without rendering
 * anything: banner turns, web links, tiles by store kind, category columns and paging. Most cases
 * come from tables of inputs and expected results. The first banner test carries state, feeding
 * the list that one call returns into the next call as a stored list would be.
 */
import { describe, expect, it } from 'vitest';
import { nextPopUp, safeWebLink } from './popUpBanner';
import { homeTiles } from './HomeTiles';
import { categoryColumns } from './CategoryView';
import { nextPage } from './paging';

describe('pop-up banner turns', () => {
  it('shows A, B, C on three starts and A again on the fourth', () => {
    let stored: string[] = [];
    const shown: (number | null)[] = [];
    const lists: string[][] = [];
    // Five starts of three banners go once round and two further. On the fourth the stored list
    // holds '2', the last index, so it is emptied before the search and '0' is free again.
    for (let start = 0; start < 5; start++) {
      const turn = nextPopUp(false, stored, 3, false);
      shown.push(turn.index);
      stored = turn.shown;
      lists.push(stored);
    }
    expect(shown).toEqual([0, 1, 2, 0, 1]);
    expect(lists).toEqual([['0'], ['0', '1'], ['0', '1', '2'], ['0'], ['0', '1']]);
  });

  it.each([
    ['seen this start', true, false],
    ['shown on this page already', false, true],
  ])(
    'shows nothing when %s, but still starts the turns over after the last',
    (_n, firstLoaded, alreadyShown) => {
      // The reset comes before the early return, so a full list is emptied even when no banner is
      // shown; a list without '2' comes back unchanged.
      expect(nextPopUp(firstLoaded, ['0', '1', '2'], 3, alreadyShown)).toEqual({ index: null, shown: [] });
      expect(nextPopUp(firstLoaded, ['0'], 3, alreadyShown)).toEqual({ index: null, shown: ['0'] });
    },
  );

  // Accepted links come back as the URL parser writes them, hence the trimmed spaces and the added
  // slash. The intent link parses but has the wrong protocol, 'not a link' makes the parser throw,
  // and empty or null input returns before parsing.
  it.each<[string | null | undefined, string | null]>([
    ['https://example.com/sale?x=1', 'https://example.com/sale?x=1'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('opens %j only as a web link', (url, link) => {
    expect(safeWebLink(url)).toBe(link);
  });
});

describe('home tiles by store kind', () => {
  it.each([
    [
      'pharmacy',
      true,
      ['Medical_Insurance', 'help_and_support', 'browse_categories'],
      ['Consult_pharmacist', 'special_offers'],
    ],
    ['pharmacy', false, ['help_and_support', 'browse_categories'], ['Consult_pharmacist', 'special_offers']],
    ['pharmaceutical_company', true, [], ['rare_products', 'special_offers']],
    ['wholesale_grocery', true, [], ['special_offers']],
    [undefined, true, [], ['special_offers']],
  ])('%s with insurance %s', (kind, insurance, services, shortcuts) => {
    expect(homeTiles(kind, insurance)).toEqual({ services, shortcuts });
  });
});

describe('grid and paging rules', () => {
  it.each([
    ['row_2', 2],
    ['row_3', 3],
    ['horizontal', 3],
    [undefined, 3],
  ])('category grid rows %s give %i columns', (rows, columns) => {
    expect(categoryColumns(rows)).toBe(columns);
  });

  // A total of 25 makes three pages, so the third is the last; 10 fills exactly one page, and an
  // undefined total counts as 0.
  it.each<[number, number | undefined, boolean, boolean, number | null]>([
    [1, 25, false, false, 2],
    [2, 25, false, false, 3],
    [3, 25, false, false, null],
    [1, 10, false, false, null],
    [1, 0, false, false, null],
    [1, undefined, false, false, null],
    [1, 25, true, false, null],
    [1, 25, false, true, null],
  ])(
    'after %i pages of %s (loading %s, failed %s) the next page is %s',
    (asked, total, loading, failed, next) => {
      expect(nextPage(asked, total, loading, failed)).toBe(next);
    },
  );

  it('asks nothing after a page that brought nothing new, whatever the total says', () => {
    // By its total alone this store would have 100,000 pages, so null can come only from the last
    // argument.
    expect(nextPage(3, 1_000_000, false, false, true)).toBeNull();
    expect(nextPage(3, 1_000_000, false, false, false)).toBe(4);
  });
});
