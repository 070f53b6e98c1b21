import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { useResponsive } from '../../helper/ResponsiveHelper';
import { useNavigator } from '../../helper/NavigatorView';
import { useTranslate } from '../../localization/LocalizationScope';
import { MainAppBar } from './MainAppBar';
import { contentColumn } from './ContentColumn';

/** Height of the app-bar slot pages put their bar in. */
export const APP_BAR_HEIGHT = 80;

export interface CustomAppBarProps {
  title: string;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
  /** The bar's height; the app-bar slot's when absent. */
  height?: number;
  /** A button at the bar's end, such as the side drawer's menu button. */
  action?: ReactNode;
}

/** A back arrow that points the way back in either writing direction. */
export function BackArrowIcon() {
  const theme = useTheme();
  return <FontAwesomeIcon icon={faArrowLeft} flip={theme.direction === 'rtl' ? 'horizontal' : undefined} />;
}

/**
 * The page's app bar: title and back arrow on phones and tablets; on desktops the logo and top
 * menu, with the page's title below them at the start of the content column.
 */
export function CustomAppBar({
  title,
  isBackButtonExist = true,
  onBackPressed,
  height = APP_BAR_HEIGHT,
  action,
}: CustomAppBarProps) {
  const { isDesktop } = useResponsive();
  const theme = useTheme();
  const navigator = useNavigator();
  const translate = useTranslate();
  if (isDesktop) {
    return (
      <Box component="header" sx={{ flexShrink: 0 }}>
        <Box sx={{ height }}>
          <MainAppBar />
        </Box>
        <Box sx={{ ...contentColumn, px: '10px', pt: '20px', pb: '4px' }}>
          <Typography variant="headlineSmall" component="h1" sx={{ fontSize: 22, fontWeight: 600 }}>
            {title}
          </Typography>
        </Box>
      </Box>
    );
  }
  const color = theme.typography.bodySmall.color ?? theme.palette.text.primary;
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color="secondary"
      sx={{ height, justifyContent: 'center', backgroundImage: 'none' }}
    >
      <Toolbar sx={{ position: 'relative', minHeight: height }}>
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {isBackButtonExist && (
            <IconButton
              onClick={() => (onBackPressed ? onBackPressed() : navigator.back())}
              aria-label={translate('back')}
              sx={{ color }}
            >
              <BackArrowIcon />
            </IconButton>
          )}
        </Box>
        <Typography
          variant="headlineSmall"
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 16, color, mx: 1 }}
          noWrap
        >
          {title}
        </Typography>
        <Box sx={{ width: 48, flexShrink: 0 }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
