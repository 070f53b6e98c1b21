import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ChatModel } from '../../../../data/model/response/ChatModel';
import { imageUrl } from '../../../../data/model/response/ConfigModel';
import { DateConverter } from '../../../../helper/DateConverter';
import { useWatch } from '../../../../helper/StateObjects';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { ColorResources } from '../../../../utill/ColorResources';
import { argb } from '../../../../theme/argb';
import { PLACEHOLDER_IMAGE } from '../../../base/FadeInImage';
import { formatted } from '../../notification/notificationDays';
import { physicalSides } from './physicalSides';

/** "Today", "Yesterday" or the date of a message, as its day header reads. */
export function dayHeader(createdAt: string | undefined, now: Date = new Date()): string {
  const date = formatted(DateConverter.isoStringToLocalDateOnly, createdAt);
  if (date === DateConverter.estimatedDate(now)) return 'Today';
  if (date === DateConverter.estimatedDate(new Date(now.getTime() - 24 * 60 * 60 * 1000))) return 'Yesterday';
  return date;
}

/** Where a bubble of each side sits: margins and the one square corner stay on the screen's sides. */
export function bubbleSides(own: boolean) {
  return own
    ? { marginLeft: '50px', marginRight: '10px', square: 'borderBottomRightRadius' }
    : { marginLeft: '10px', marginRight: '50px', square: 'borderBottomLeftRadius' };
}

export function useBubbleStyle(own: boolean) {
  const theme = useTheme();
  const { marginLeft, marginRight, square } = bubbleSides(own);
  return {
    ...physicalSides(theme, {
      marginLeft,
      marginRight,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      [square]: 0,
    }),
    backgroundColor: own ? ColorResources.getHintColor(theme) : ColorResources.getSearchBg(theme),
  };
}

/** One message: the customer's own at the end side, the store's reply at the start side. */
export function MessageBubble({ chat, addDate }: { chat: ChatModel; addDate: boolean }) {
  const theme = useTheme();
  const splash = useWatch(SplashProvider);
  // A row without a reply is the customer's own message.
  const own = chat.reply === undefined || chat.reply === null;
  const bubble = useBubbleStyle(own);
  const text = (own ? chat.message : chat.reply) ?? '';
  const align = own ? 'flex-end' : 'flex-start';
  const { marginLeft, marginRight } = physicalSides(theme, bubbleSides(own));
  return (
    <Box
      component="li"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: align, listStyle: 'none' }}
    >
      {addDate && (
        <Typography
          variant="bodyMedium"
          component="h2"
          dir="ltr"
          sx={{ alignSelf: 'center', fontSize: 12, my: '10px', color: 'text.secondary' }}
        >
          {dayHeader(chat.created_at)}
        </Typography>
      )}
      <Box sx={{ ...bubble, overflow: 'hidden', maxWidth: 'calc(100% - 60px)' }}>
        {text !== '' && (
          <Typography
            component="p"
            dir="auto"
            sx={{
              px: '20px',
              py: '10px',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              fontSize: 14,
              color: own
                ? theme.palette.secondary.main
                : (theme.typography.bodySmall.color ?? theme.palette.text.primary),
            }}
          >
            {text}
          </Typography>
        )}
        {chat.image && <ChatPicture src={imageUrl(splash.baseUrls?.chat_image_url, chat.image)} />}
      </Box>
      <Typography
        component="span"
        dir="ltr"
        sx={{
          fontSize: 8,
          // Dark on the light theme; the dark theme needs the light variant to be readable at all.
          color: theme.palette.mode === 'dark' ? ColorResources.getGreyBunkerColor(theme) : argb(0xff25282b),
          mt: '2px',
          marginLeft,
          marginRight,
        }}
      >
        {formatted(DateConverter.isoStringToLocalTimeOnly, chat.created_at)}
      </Typography>
    </Box>
  );
}

/** A still placeholder row on one side, while no message list has come yet. */
export function MessageBubbleShimmer({ isMe }: { isMe: boolean }) {
  const bubble = useBubbleStyle(isMe);
  return (
    <Box aria-hidden data-placeholder={isMe ? 'me' : 'store'} sx={{ ...bubble, height: 30, mb: '10px' }} />
  );
}

/** A message's picture, half the screen wide (at most 400) at its own proportions, fading in; the placeholder when it fails. */
function ChatPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        // Half a phone's width; wide windows keep it to a readable size. One fixed width, so the
        // bubble around it is measured as wide as the picture.
        width: 'min(50vw, 400px)',
        maxWidth: '100%',
        minHeight: loaded ? undefined : 80,
        backgroundImage: loaded ? undefined : `url(${PLACEHOLDER_IMAGE})`,
        backgroundSize: 'cover',
      }}
    >
      <Box
        component="img"
        src={failed ? PLACEHOLDER_IMAGE : src}
        alt=""
        loading="lazy"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        sx={{
          display: 'block',
          width: '100%',
          height: 'auto',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 300ms ease-out',
        }}
      />
    </Box>
  );
}
