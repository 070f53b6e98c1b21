/*
 * Shows the customer's conversation with the store, or the sign-in page to a guest, and sends
 * texts and pictures. Messages, the picked picture and the send button's flag live in
 * ChatProvider, while the text being typed is local to the page. A timer, the page's own redraw
 * triggers and its closing all lead to the same list request, and the provider's change redraws
 * the messages. Sending clears the field at once and puts the text back if the store did not take
 * it.
 */
import { Box, Divider, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faImage, faPaperPlane, faCircleXmark } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useScreenContext } from '../../../helper/useScreenContext';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ChatProvider, StoreRefusal } from '../../../provider/ChatProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { platform } from '../../../platform/Platform';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomTextField } from '../../base/CustomTextField';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { useImageSourceChooser } from '../../base/ImageSourceDialog';
import { usePickedFilePreview } from '../../base/usePickedFilePreview';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { LoginScreen } from '../../pages';
import { MessageBubble, MessageBubbleShimmer } from './widget/MessageBubble';
import { NoDataScreen } from '../../base/NoDataScreen';
import { contentColumn } from '../../base/ContentColumn';
import { MAX_LENGTH } from '../../../utill/AppConstants';

/** How often the open page asks for the conversation again, in milliseconds. */
export const CHAT_POLL_MS = 5000;
const PLACEHOLDER_ROWS = 20;

/** The conversation with the store. */
export function ChatScreen() {
  const translate = useTranslate();
  const auth = useRead(AuthProvider);
  const splash = useWatch(SplashProvider);
  // Whether the customer is signed in is taken when the page is first shown.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // Until the configuration is in, the title is the general one; watching SplashProvider lets it
  // change when the configuration arrives.
  const title = splash.configModel?.plans?.project === 'pharmacy' ? 'Consult_pharmacist' : 'help_support';
  return (
    <Box sx={{ height: '100dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate(title)} isBackButtonExist={false} />
      {isLoggedIn ? <ChatBody /> : <LoginScreen titled={false} />}
    </Box>
  );
}

/**
 * Mounted only for a signed-in customer, so a guest's page starts no timer and sends no request.
 */
function ChatBody() {
  const translate = useTranslate();
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useRead(AuthProvider);
  const profile = useRead(ProfileProvider);
  const chat = useWatch(ChatProvider);
  const { isTab, isDesktop } = useResponsive();
  // This flag and the two width flags draw nothing here; they serve only as dependencies that make
  // the list load again.
  const dark = theme.palette.mode === 'dark';
  const chooser = useImageSourceChooser();
  const preview = usePickedFilePreview(chat.imageFile);
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  // The same value as the text state, readable at once. When an answer arrives, the send callback
  // still sees the text of the drawing it was made in, so it reads this ref to learn what the
  // field holds by then.
  const typed = useRef('');
  const contextRef = useRef(context);
  // Effects run in the order they are written, so this one must stay above those that load: a
  // changed context is then already in the ref when the list is asked for. Through the ref, the
  // load callback does not depend on the context, and a new context does not restart the timer.
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  // The field starts empty on every visit, so the button does too, whatever the last visit left.
  useLayoutEffect(() => {
    // The provider's flag is flipped, not set, so it is checked first; an unconditional flip would
    // switch on a button that was already off.
    if (chat.isSendButtonActive) chat.toggleSendButtonActivity();
  }, [chat]);

  // The outcome sets or clears the failure flag, which shows only while there is no list yet. A
  // later poll that fails leaves the messages on the page, and the next good one clears the flag.
  const load = useCallback(() => {
    // A customer signed out meanwhile is not asked for: the answer could only be "Unauthenticated.".
    if (!auth.isLoggedIn()) return;
    void chat.getChatList(contextRef.current).then((received) => setFailed(!received));
  }, [auth, chat]);

  // Every 5 seconds while the page is open; once more when it closes.
  useEffect(() => {
    // The first tick comes only after a full 5000 ms; the request made on opening comes from the
    // effect further down.
    const timer = setInterval(load, CHAT_POLL_MS);
    return () => {
      clearInterval(timer);
      // Asks the provider directly instead of through the load callback, because the page is going
      // away and has no failure flag left to set. The sign-in is checked again, since signing out
      // may be what closed the page.
      if (auth.isLoggedIn()) void chat.getChatList(contextRef.current);
    };
  }, [load, auth, chat]);

  // And whenever the page is built anew: language, width class or theme changed.
  useEffect(load, [load, context, isTab, isDesktop, dark]);

  /** The send button follows the field: active while it holds any character. */
  const followField = (value: string) => {
    // Flips the flag only when it disagrees with the field. Typing "H" switches it on, "He" leaves
    // it alone, and clearing the field switches it off. A single space counts as text.
    if (value !== '' && !chat.isSendButtonActive) chat.toggleSendButtonActivity();
    else if (value === '' && chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };
  const changeText = (value: string) => {
    typed.current = value;
    setText(value);
    followField(value);
  };

  const attach = async () => {
    // No source means the question was dismissed. Then, as when the picker returns nothing or
    // throws, a picture attached earlier stays; a newly picked one replaces it.
    const source = await chooser.choose();
    if (!source) return;
    try {
      const picture = await platform().imagePicker.pickImage(source, { maxWidth: 2048, maxHeight: 2048 });
      if (picture) chat.setImage(picture);
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      showCustomSnackBar(translate('picture_not_readable'), context);
    }
  };

  const send = () => {
    // Either text or a picture is enough. A picture with an empty field goes out with "..." as its
    // message, while an empty field without a picture stops here.
    if (!chat.isSendButtonActive && !chat.imageFile) return;
    // Kept aside because the field is emptied below before the answer arrives, and a failed send
    // needs the text again.
    const sent = text;
    const userId = profile.userInfoModel?.id?.toString() ?? '';
    void chat.sendMessage(sent === '' ? '...' : sent, auth.getUserToken(), userId, context).then((result) => {
      // For example, "Hello?" is sent and refused: if the field is still empty, "Hello?" returns
      // to it, but if "Hi" was typed meanwhile, "Hi" stays.
      if (!result.isSuccess) {
        // Nothing is lost: the text comes back unless something new was typed; the picture stayed.
        if (typed.current === '') {
          typed.current = sent;
          setText(sent);
        }
        // The store's own reason tells the customer more than "try again", which would not help.
        const reason = result instanceof StoreRefusal ? result.message : undefined;
        // The context is taken from the ref because the page may have been given a new one while
        // the request was under way.
        showCustomSnackBar(reason ?? translate('message_not_sent'), contextRef.current);
      }
      // Runs after success and failure alike, so the button matches what the field holds now, be
      // it restored, newly typed or empty.
      followField(typed.current);
    });
    // Runs before any answer is handled, as a promise's callback never runs in the same turn. A
    // restored text is therefore not wiped by this clearing, and a second tap without a picture
    // stops at the check above.
    changeText('');
  };

  const sendColor = chat.isSendButtonActive
    ? theme.palette.primary.main
    : ColorResources.getGreyBunkerColor(theme);
  const rtl = theme.direction === 'rtl';

  // The message area has three states: placeholders until a first list exists, with the retry
  // panel if loading failed, then either the empty notice or the messages. Day headers are matched
  // to messages by index, so both provider lists must keep the same order. A message without an id
  // takes its key from its position.
  return (
    <Box
      component="main"
      data-page="ChatScreen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...contentColumn,
      }}
    >
      {/* Reversed, so the newest message is in view and older ones are above it. */}
      <Box
        role="region"
        aria-label={translate('conversation')}
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          p: '10px',
        }}
      >
        {chat.hasChatList && chat.chatList.length === 0 ? (
          <Box sx={{ m: 'auto' }}>
            <NoDataScreen isChat />
          </Box>
        ) : chat.hasChatList ? (
          <Box
            component="ul"
            aria-live="polite"
            sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}
          >
            {chat.chatList.map((message, index) => (
              <MessageBubble
                key={message.id ?? `local-${index}`}
                chat={message}
                addDate={chat.showDateList[index] ?? false}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column-reverse' }}>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <MessageBubbleShimmer key={i} isMe={i % 2 === 0} />
            ))}
            {failed && <LoadFailedPanel onRetry={load} />}
          </Box>
        )}
      </Box>
      {chat.imageFile && (
        <Box sx={{ px: '10px', pt: '6px' }}>
          <Box sx={{ position: 'relative', width: 70, height: 70 }}>
            {preview && (
              <Box
                component="img"
                src={preview}
                alt={translate('attach_picture')}
                sx={{ width: 70, height: 70, objectFit: 'cover', display: 'block', borderRadius: '4px' }}
              />
            )}
            <IconButton
              onClick={() => chat.setImage(undefined)}
              aria-label={translate('remove_picture')}
              size="small"
              sx={{
                position: 'absolute',
                top: -2 - 8,
                // The corner is the top right in both writing directions (mirrored styles on the right-to-left page).
                ...(rtl ? { left: -2 - 8 } : { right: -2 - 8 }),
                color: '#FFFFFF',
                filter: 'drop-shadow(0 0 1px rgba(0,0,0,0.6))',
              }}
            >
              <FontAwesomeIcon icon={faCircleXmark} />
            </IconButton>
          </Box>
        </Box>
      )}
      <Box
        sx={{
          maxHeight: 100,
          backgroundColor: 'secondary.main',
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          flexShrink: 0,
        }}
      >
        <IconButton onClick={() => void attach()} aria-label={translate('attach_picture')}>
          <FontAwesomeIcon
            icon={faImage}
            style={{ fontSize: 25, color: ColorResources.getGreyBunkerColor(theme) }}
          />
        </IconButton>
        <Divider orientation="vertical" flexItem sx={{ height: 25, alignSelf: 'center' }} />
        <Box sx={{ flex: 1, minWidth: 0, maxHeight: 100, overflowY: 'auto' }}>
          <CustomTextField
            hintText={translate('type_message_here')}
            value={text}
            maxLength={MAX_LENGTH.message}
            onChanged={changeText}
            inputType="multiline"
            maxLines={3}
            inputAction="send"
            capitalization="sentences"
          />
        </Box>
        <IconButton onClick={send} aria-label={translate('send')}>
          <FontAwesomeIcon
            icon={faPaperPlane}
            flip={rtl ? 'horizontal' : undefined}
            style={{ fontSize: 25, color: sendColor }}
          />
        </IconButton>
      </Box>
      {chooser.dialog}
    </Box>
  );
}
