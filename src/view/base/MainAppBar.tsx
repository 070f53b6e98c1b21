import { AppBar, Box, ButtonBase, Toolbar } from '@mui/material';
import { useWatch } from '../../helper/StateObjects';
import { useNavigator } from '../../helper/NavigatorView';
import { SplashProvider } from '../../provider/SplashProvider';
import { useTranslate } from '../../localization/LocalizationScope';
import { FadeInImage } from './FadeInImage';
import { APP_LOGO } from './AppLogo';
import { MainMenuBar } from './MainMenuBar';

/** The store's logo, which opens the home page, or nothing until the configuration has arrived. */
export function StoreLogo() {
  const splash = useWatch(SplashProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  const config = splash.configModel;
  const base = config?.base_urls?.ecommerce_image_url;
  // The empty box keeps a 50 pixel wide slot with the same 8 pixel margin, so the menu stays at
  // the far end. With base_urls present but no logo name, the button is drawn and src is null.
  if (!config?.base_urls) return <Box sx={{ width: 50, height: 50, m: '8px' }} />;
  return (
    <ButtonBase
      onClick={() => navigator.pushNamed('/')}
      aria-label={translate('home')}
      sx={{ m: '8px', borderRadius: 1 }}
    >
      <FadeInImage
        src={base && config.ecommerce_logo ? `${base}/${config.ecommerce_logo}` : null}
        alt={config.ecommerce_name ?? ''}
        width={50}
        height={80}
        fit="contain"
        fallbackSrc={APP_LOGO}
      />
    </ButtonBase>
  );
}

/**
 * The desktop app bar: the logo at the start, the top menu at the end. It stands in the page's own
 * `header`, the page's one banner, so it is not a header itself.
 */
export function MainAppBar() {
  return (
    <AppBar
      component="div"
      position="static"
      elevation={0}
      color="secondary"
      sx={{ height: '100%', justifyContent: 'center' }}
    >
      <Toolbar sx={{ justifyContent: 'space-between', maxWidth: 1170, width: '100%', mx: 'auto' }}>
        <StoreLogo />
        <MainMenuBar />
      </Toolbar>
    </AppBar>
  );
}
