/*
 * Shows the store's notifications as a list with day headers and opens a dialog for the one that
 * is tapped. The screen owns the request and a failure flag, while the body watches the provider
 * and chooses between spinner, failure panel, empty page and list. The notifications themselves
 * stay in the provider: the load function only checks, once the request has settled, whether a
 * list is there. First load, retry and refresh all go through that one function, so they judge
 * failure in the same way.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { NotificationModel } from '../../../data/model/response/NotificationModel';
import { DateConverter } from '../../../helper/DateConverter';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { argb } from '../../../theme/argb';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { NoDataScreen } from '../../base/NoDataScreen';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { NotificationDialog } from './widget/NotificationDialog';
import { dayHeaders, formatted } from './notificationDays';
import { contentColumn } from '../../base/ContentColumn';
import { STORE_TEXT } from '../../base/storeText';

/** The store's notifications, newest first, under a header for each day. */
export function NotificationScreen() {
  const translate = useTranslate();
  const context = useScreenContext();
  const provider = useRead(NotificationProvider);
  const { isTab, isDesktop } = useResponsive();
  const dark = useTheme().palette.mode === 'dark';
  // Counts only while the provider has no list. It separates "still waiting" from "gave up", which
  // an undefined list alone cannot tell.
  const [failed, setFailed] = useState(false);

  // Memoized because the effect below depends on it; a new function on each render would send a
  // new request each time. The returned promise settles only after the flag has been set, and it
  // is the same promise that the refresh indicator receives.
  const load = useCallback(
    () =>
      provider.initNotificationList(context).then(() => {
        // No list after an answer: the request failed or could not be read.
        setFailed(provider.notificationList === undefined);
      }),
    [provider, context],
  );

  // Asked again whenever the page is built anew: language, width class or theme changed.
  useEffect(() => {
    // `isTab`, `isDesktop` and `dark` are not used by the request. They stand in the dependency
    // list only so that a change in one of them runs the effect again.
    void load();
  }, [load, isTab, isDesktop, dark]);

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('notification')} />
      <Box
        component="main"
        data-page="NotificationScreen"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <NotificationBody
          failed={failed}
          onRetry={() => {
            // Cleared before the new request starts, so that the body goes back to the spinner.
            // Otherwise the failure panel would stay up until the answer came.
            setFailed(false);
            void load();
          }}
          onRefresh={load}
        />
      </Box>
    </Box>
  );
}

/**
 * Chooses what the page shows, and the order of the checks matters: an undefined list means there
 * is no usable answer, while an empty array is an answer with nothing in it.
 */
function NotificationBody({
  failed,
  onRetry,
  onRefresh,
}: {
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
}) {
  // Watched here and only read in the parent, so the part that depends on the list is the part
  // that follows the provider's changes.
  const provider = useWatch(NotificationProvider);
  const translate = useTranslate();
  // Holds the notification itself and not its index, so a refresh that puts new entries at the top
  // does not switch the open dialog to another notification.
  const [opened, setOpened] = useState<NotificationModel | null>(null);
  const list = provider.notificationList;

  if (list === undefined) {
    // With no list, the flag decides between the panel with its retry and the spinner below.
    if (failed) return <LoadFailedPanel onRetry={onRetry} />;
    return (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh' }}
      >
        <CircularProgress color="primary" aria-label={translate('loading')} />
      </Box>
    );
  }
  if (list.length === 0) return <NoDataScreen />;

  // Runs parallel to the list: `headers[i]` belongs to `list[i]`. Notifications from 5 May, 5 May
  // and 4 May give true, false, true, so the second one gets no header. A day that turns up again
  // further down does not get a second header either.
  const headers = dayHeaders(list);
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <Box component="ul" sx={{ ...contentColumn, listStyle: 'none', m: 0, p: 0 }}>
        {list.map((notification, index) => (
          <Box component="li" key={notification.id ?? `n${index}`}>
            {headers[index] && (
              <Typography
                variant="bodyMedium"
                component="h2"
                sx={{ pt: '10px', px: '10px', pb: '2px', fontSize: 14 }}
              >
                <bdi dir="ltr">
                  {formatted(DateConverter.isoStringToLocalDateOnly, notification.created_at)}
                </bdi>
              </Typography>
            )}
            <NotificationRow notification={notification} onTap={() => setOpened(notification)} />
          </Box>
        ))}
      </Box>
      {opened && <NotificationDialog notificationModel={opened} open onClose={() => setOpened(null)} />}
    </RefreshIndicator>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it opens the dialog. Hour and AM/PM mark are
 * formatted separately and both come out empty when the time is absent or unreadable; the title is
 * still shown then.
 */
function NotificationRow({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  // The colour helpers take the theme as an argument, so the row needs the theme object itself
  // besides the palette names used in `sx`.
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: '10px',
        backgroundColor: 'secondary.main',
        px: '20px',
      }}
    >
      <Box sx={{ height: 15 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <Typography variant="headlineMedium" component="span" sx={{ whiteSpace: 'nowrap' }} dir="ltr">
            {formatted(DateConverter.isoStringToLocalTimeOnly, notification.created_at)}
          </Typography>
          <Box
            sx={{
              width: 35,
              height: 18,
              borderRadius: '10px',
              backgroundColor: ColorResources.getSearchBg(theme),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography
              component="span"
              sx={{ fontSize: 11, lineHeight: 1, color: alpha(ColorResources.getGrayColor(theme), 0.8) }}
            >
              {formatted(DateConverter.isoStringToLocalAMPM, notification.created_at)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ width: 24, flexShrink: 0 }} />
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            {...STORE_TEXT}
            variant="headlineMedium"
            component="span"
            sx={{ display: 'block', fontSize: 16 }}
          >
            {notification.title ?? ''}
          </Typography>
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ height: '1px', backgroundColor: alpha(argb(0xffa0a4a8), 0.2) }} />
    </ButtonBase>
  );
}
