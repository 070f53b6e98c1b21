/*
 * Holds animation frames back and runs one by hand, to show that the hook needs both a frame and a
 * later task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useAfterPaint } from './useAfterPaint';

afterEach(() => vi.restoreAllMocks());

describe('useAfterPaint', () => {
  it('stays false until a frame has been drawn, and turns true in a task after it', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, here 1, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { result } = renderHook(() => useAfterPaint());
    // Real time passes, so a zero-delay timer set without a frame would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBe(false);
    expect(frames).toHaveLength(1);
    // Inside the frame itself the page is not painted yet.
    act(() => frames[0]!(performance.now()));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
