/*
 * Checks that the theme provider takes its start from the device store and that each toggle
 * reaches the store and the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from './ThemeProvider';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';

describe('ThemeProvider', () => {
  // With nothing stored the theme is light, although the provider's field is initialised to true.
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('starts from the stored theme %s', async (stored, dark) => {
    const store = await DeviceStore.open(new MemoryBackend());
    if (stored !== undefined) await store.setBool('theme', stored);
    expect(new ThemeProvider(store).darkTheme).toBe(dark);
  });

  it('toggles, stores and notifies; twice restores the start', async () => {
    const store = await DeviceStore.open(new MemoryBackend());
    const provider = new ThemeProvider(store);
    // Added after construction, so the notification sent by the constructor is not counted.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.toggleTheme();
    expect([provider.darkTheme, store.getBool('theme')]).toEqual([true, true]);
    provider.toggleTheme();
    expect([provider.darkTheme, store.getBool('theme')]).toEqual([false, false]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
