import DOMPurify from 'dompurify';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useMemo, type MouseEvent } from 'react';
import { isLaunchable } from '../../platform/linkLauncher/LinkLauncher';

// An instance of our own, so the link rule below applies to server HTML only.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A server picture without a description is read as decoration.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (!node.hasAttribute('href')) return;
  // Only web, mail and phone links stay; any other address is dropped and the text stays as text.
  if (!isLaunchable(node.getAttribute('href') ?? '')) node.removeAttribute('href');
  else if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
});

/** Server HTML reduced to what is safe to show: no scripts, handlers, styles, frames or forms; links as above. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    // Inline styles could lay a box of the store's over the whole page.
    FORBID_ATTR: ['style'],
  });
}

export interface HtmlTextProps {
  html: string;
  /** Hands a tapped link on; the page never navigates itself. */
  onLinkTap: (url: string) => void;
  sx?: SxProps<Theme>;
}

/** Server HTML as blocks in one column, sanitised; a tap on a link goes to `onLinkTap`. */
export function HtmlText({ html, onLinkTap, sx }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const tap = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLinkTap(href.trim());
  };
  return (
    <Box
      onClick={tap}
      // Written by the store, in whichever language it wrote it.
      dir="auto"
      sx={{
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { maxWidth: '100%', display: 'block', overflowX: 'auto' },
        '& a[href]': { color: 'primaryText' },
        ...sx,
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
