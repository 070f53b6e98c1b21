/*
 * Checks that callbacks waiting for the first screen are held until the picture's decode settles
 * and a frame has run, and that a failed decode still releases them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the cached module, so the next test's dynamic import starts with fresh module state.
  vi.resetModules();
});

describe('the first screen counts as drawn', () => {
  it('once its picture is decoded and a frame has painted it, not at its load', async () => {
    const { afterFirstScreen, firstScreenDrawnWith } = await import('./firstScreen');
    const frames: FrameRequestCallback[] = [];
    // Frames are collected, not run, so the test picks the moment; push returns the new length,
    // which serves as the numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let decode = () => {};
    const picture = document.createElement('img');
    // The resolver reaches the outer variable only once decode is called; before that, calling it
    // does nothing.
    picture.decode = () => new Promise<void>((resolve) => (decode = resolve));
    const told: string[] = [];
    afterFirstScreen(() => told.push('font'));
    firstScreenDrawnWith(picture, () => told.push('lists below'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([told, frames]).toEqual([[], []]);
    decode();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames[0]!(performance.now());
    // Inside the frame the picture is not painted yet.
    expect(told).toEqual([]);
    // Polls because the callbacks come after the frame callback has returned.
    await vi.waitFor(() => expect(told).toEqual(['font', 'lists below']));
  });

  it('also when the picture cannot be decoded', async () => {
    const { afterFirstScreen, firstScreenDrawnWith } = await import('./firstScreen');
    const picture = document.createElement('img');
    picture.decode = () => Promise.reject(new Error('EncodingError'));
    const told = vi.fn();
    afterFirstScreen(told);
    firstScreenDrawnWith(picture);
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
  });
});
