/*
 * Runs OnBoardingProvider over the real OnBoardingRepo with hand-made translate functions, for a
 * rebuild in a second language and for a build that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnBoardingProvider } from './OnBoardingProvider';
import { OnBoardingRepo } from '../data/repository/OnBoardingRepo';

/**
 * Leaves out some keys on purpose of the fallback below: a missing key comes back as itself, so
 * the second title reads complete_payment.
 */
const english: Record<string, string> = {
  select_product: 'Choose products',
  get_the_order: 'Get your order',
};
const arabic: Record<string, string> = { select_product: 'اختر المنتجات', get_the_order: 'استلم طلبك' };

describe('OnBoardingProvider', () => {
  it('rebuilds the three pages in the language of the call', async () => {
    const provider = new OnBoardingProvider(new OnBoardingRepo());
    const notified = vi.fn();
    provider.addListener(notified);
    let table = english;
    // table is read at each call, so reassigning it changes the language of this same context.
    const context = { translate: (key: string) => table[key] ?? key };

    await provider.initBoardingList(context);
    table = arabic;
    await provider.initBoardingList(context);

    expect(notified).toHaveBeenCalledTimes(2);
    // The pages are replaced, not appended to: two calls leave three pages, not six.
    expect(provider.onBoardingList).toEqual([
      {
        imageUrl: 'assets/image/onboarding_one.png',
        title: 'اختر المنتجات',
        description: 'korvanet_is_your_doorway',
      },
      {
        imageUrl: 'assets/image/onboarding_two.png',
        title: 'complete_payment',
        description: 'easy_and_secure_payment',
      },
      {
        imageUrl: 'assets/image/onboarding_three.png',
        title: 'استلم طلبك',
        description: 'get_your_order_at_the_door',
      },
    ]);
  });

  it('keeps the pages when they cannot be built', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const provider = new OnBoardingProvider(new OnBoardingRepo());
    await provider.initBoardingList({ translate: (key) => key });
    provider.changeSelectIndex(2);
    // The thrown error reaches the provider as an unsuccessful answer and not as a rejection, so
    // the old pages are never emptied.
    await provider.initBoardingList({
      translate: () => {
        throw new TypeError('no table');
      },
    });
    expect(provider.onBoardingList).toHaveLength(3);
    expect(provider.selectedIndex).toBe(2);
  });
});
