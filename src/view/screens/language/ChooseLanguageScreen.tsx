/*
 * Lists the languages as radio buttons and, on Save, applies the selected one, loads the
 * configuration in it and hands over to the start routing. A tap only moves the selection held in
 * LanguageProvider; the app's locale stays as it is until Save. Saving keeps a strict order:
 * locale first, then the configuration request that reads its language from that locale, then the
 * page change, which happens only after a successful load.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { usePage } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { AppConstants } from '../../../utill/AppConstants';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomButton } from '../../base/CustomButton';
import { continueStart } from '../splash/startRouting';
import { AppLogo } from '../../base/AppLogo';

/**
 * Drops one leading slash, if there is one, and puts one in front: 'assets/a.png' and
 * '/assets/a.png' both become '/assets/a.png'. A missing or empty path gives an empty string.
 */
const asset = (path: string | undefined) => (path ? `/${path.replace(/^\//, '')}` : '');

/**
 * The language choice: the chosen language applies at once, the configuration comes again in it,
 * and the customer goes on into the shop the way a start does.
 */
export function ChooseLanguageScreen() {
  const languageProvider = useWatch(LanguageProvider);
  // The provider itself is kept rather than its locale, because save reads the locale again after
  // changing it.
  const localization = useRead(LocalizationProvider);
  const splash = useRead(SplashProvider);
  const context = useScreenContext();
  const page = usePage();
  const translate = useTranslate();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Has to run before the list and the selection are read below. It runs on every render, also on
  // the one that follows a tap, so it must leave a selection already made alone.
  languageProvider.initializeAllLanguages();
  const { languages, selectIndex } = languageProvider;

  const save = async () => {
    // With an empty list, or -1 for no selection, the locale stays as it is and the configuration
    // is still loaded in the current language.
    if (languages.length > 0 && selectIndex !== -1) {
      // The index was chosen in the provider's list but is looked up in the constant one, so both
      // must keep the same order.
      const chosen = AppConstants.languages[selectIndex];
      if (chosen) {
        // This call is not awaited and the locale is read again for the request below, so the new
        // locale must be in place when it returns.
        localization.setLanguage({
          languageCode: chosen.languageCode ?? 'ar',
          countryCode: chosen.countryCode ?? '',
        });
      }
    }
    // A load that throws and one that returns false both end at the same early return, with the
    // page still usable.
    let loaded = false;
    try {
      loaded = await splash.initConfig({ languageCode: localization.locale.languageCode });
    } catch (e) {
      console.log(`The configuration could not be read: ${String(e)}`);
    }
    // A failed load leaves the page as it is; saving again tries again.
    if (!loaded) return;
    // Runs in a later task, after save has returned. Guest and customer are given the same route,
    // yet continueStart can choose another page: a signed-in customer without a name gets the
    // profile form.
    setTimeout(() => {
      void continueStart(context, page, {
        signedIn: Routes.DASHBOARD_SCREEN,
        guest: Routes.DASHBOARD_SCREEN,
      });
    }, 0);
  };

  return (
    <Box
      component="main"
      data-page="ChooseLanguageScreen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 5, pb: 3, flexShrink: 0 }}>
        <AppLogo wide width={300} alt={translate('language')} />
      </Box>
      <Box
        role="radiogroup"
        aria-label={translate('language')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {languages.map((language, index) => {
          const selected = index === selectIndex;
          return (
            <ButtonBase
              key={language.languageCode ?? index}
              role="radio"
              aria-checked={selected}
              onClick={() => languageProvider.setSelectIndex(index)}
              lang={language.languageCode}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                px: 2.5,
                py: 2,
                bgcolor: selected ? alpha(primary, 0.15) : 'transparent',
                borderTop: selected ? `1px solid ${primary}` : '1px solid transparent',
                borderBottom: selected ? `1px solid ${primary}` : `1px solid ${alpha('#A0A4A8', 0.3)}`,
              }}
            >
              <Box
                component="img"
                src={asset(language.imageUrl)}
                alt=""
                sx={{ width: 34, height: 34, objectFit: 'contain' }}
              />
              <Typography
                variant="headlineMedium"
                sx={{ marginInlineStart: '30px', flex: 1, textAlign: 'start', color: 'text.primary' }}
              >
                {language.languageName}
              </Typography>
              {selected && (
                <FontAwesomeIcon icon={faCheck} style={{ width: 17, height: 17, color: primary }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ px: '20px', pb: '20px', pt: 1, flexShrink: 0 }}>
        <CustomButton buttonText={translate('save')} onTap={() => void save()} />
      </Box>
    </Box>
  );
}
