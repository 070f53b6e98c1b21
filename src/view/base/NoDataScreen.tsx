/*
 * Draws a centred icon, title and subtitle for a list that has nothing to show. The boolean props
 * choose one entry of a fixed table, and the entry's keys go through the translator before they
 * are drawn. It holds no state, so the caller decides when to show it; `ProductGrid` falls back to
 * it, without props, for an empty list.
 */
import { Box, Typography } from '@mui/material';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { faBasketShopping, faBinoculars } from '@fortawesome/free-solid-svg-icons';
import { faClock, faComments } from '@fortawesome/free-regular-svg-icons';
import { useTranslate } from '../../localization/LocalizationScope';

/**
 * Titles and subtitles are translation keys, not display text. A null subtitle still draws its
 * paragraph, only empty, because the render checks it before translating.
 */
const TEXTS = {
  order: { icon: faClock, title: 'no_order_history_available', subtitle: 'buy_something_to_see' },
  cart: { icon: faBasketShopping, title: 'empty_cart', subtitle: 'look_like_have_not_added' },
  none: { icon: faBinoculars, title: 'nothing_found', subtitle: null },
  chat: { icon: faComments, title: 'no_messages_yet', subtitle: 'write_to_start_chat' },
} as const;

/** The empty-state panel: the order texts win over the cart texts, and both over the chat's. */
export function NoDataScreen({
  isOrder = false,
  isCart = false,
  isChat = false,
}: {
  isOrder?: boolean;
  isCart?: boolean;
  isChat?: boolean;
}) {
  const translate = useTranslate();
  // The first true flag wins: `isOrder` and `isCart` together give the order entry, and no flag at
  // all gives `none`, titled `nothing_found`.
  const texts = TEXTS[isOrder ? 'order' : isCart ? 'cart' : isChat ? 'chat' : 'none'];
  return (
    <Box
      data-testid="no-data"
      sx={{
        width: '100%',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      {/* A square of a fifth of the window's height: the glyph's own width would leave a speck. */}
      <FontAwesomeIcon
        icon={texts.icon}
        aria-hidden
        style={{ width: '20vh', height: '20vh', color: 'rgba(204,204,204,0.88)' }}
      />
      <Box sx={{ height: 50 }} />
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ fontWeight: 700, color: 'text.secondary', fontSize: 'max(14px, 2.3vh)' }}
      >
        {translate(texts.title)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography variant="headlineSmall" component="p" sx={{ fontSize: 'max(12px, 1.75vh)' }}>
        {texts.subtitle ? translate(texts.subtitle) : ''}
      </Typography>
    </Box>
  );
}
