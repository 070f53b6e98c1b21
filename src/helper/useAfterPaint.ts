import { useEffect, useState } from 'react';

/**
 * False until the browser has painted the component's first frame, then true. A carousel measures
 * its slides as it starts; doing so in the commit that first draws them makes the browser work out
 * the whole page's styles inside that one task, before it may paint.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return painted;
}
