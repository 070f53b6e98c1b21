import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import { rtlStyles } from './rtlStyles';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * The style cache for a text direction: right to left mirrors every style rule (margins, padding,
 * positions, borders), in portals too.
 */
export function directionCache(direction: 'ltr' | 'rtl'): EmotionCache {
  return (caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlStyles] })
      : createCache({ key: 'mui', stylisPlugins: [prefixer] }));
}
