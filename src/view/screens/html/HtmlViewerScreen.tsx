import { Box } from '@mui/material';
import { HtmlType } from '../../../helper/HtmlType';
import { useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { SplashProvider } from '../../../provider/SplashProvider';
import { Routes } from '../../../helper/Routes';
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { HtmlText } from '../../base/HtmlText';
import { ConfigPending } from '../../base/ConfigPending';
import { hotlineLink } from '../../../helper/ContactLinks';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

/**
 * Being a Record over HtmlType, this table must gain an entry when a type is added, or it no
 * longer compiles. The titles are translation keys, not words to show.
 */
const PAGES: Record<
  HtmlType,
  { title: string; text: (c: ConfigModel) => string | undefined; agree: boolean }
> = {
  [HtmlType.TERMS_AND_CONDITION]: {
    title: 'terms_and_condition',
    // A function and not a value, because the configuration is known only when the page is drawn.
    text: (c) => c.terms_and_conditions,
    agree: true,
  },
  [HtmlType.ABOUT_US]: { title: 'about_us', text: (c) => c.about_us, agree: false },
  [HtmlType.PRIVACY_POLICY]: { title: 'privacy_policy', text: (c) => c.privacy_policy, agree: true },
};

/** Links in the text open outside the app. */
export function informationHtml(text: string | undefined): string {
  // An absent text and an empty one both give an empty string, so the caller can always pass the
  // result on as HTML.
  return text ? text.replaceAll('href=', 'target="_blank" href=') : '';
}

/**
 * The link a tap in an information text opens. A phone link keeps its number alone, digits and "+",
 * as the support page's does: parameters, a query or a fragment never reach the dialler. Null when
 * no number is left.
 */
export function informationLink(url: string): string | null {
  const text = url.trim();
  if (!/^tel:/i.test(text)) return text;
  let number = text.slice('tel:'.length).split(/[;?#]/)[0]!;
  try {
    number = decodeURIComponent(number);
  } catch {
    // A broken escape stays as written; only its digits count.
  }
  return hotlineLink(number);
}

/** One of the store's information texts (terms, privacy policy, about us) from the configuration. */
export function HtmlViewerScreen({ htmlType }: HtmlViewerScreenProps) {
  const splash = useWatch(SplashProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  const page = PAGES[htmlType] ?? PAGES[HtmlType.ABOUT_US];
  const config = splash.configModel;
  const html = informationHtml(config ? page.text(config) : undefined);

  const close = () => {
    // Opened by itself there is no page below to go back to: the start page takes its place.
    if (!navigator.pop()) void navigator.pushReplacementNamed(Routes.DASHBOARD_SCREEN);
  };

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate(page.title)} />
      <Box
        component="main"
        data-page="HtmlViewerScreen"
        sx={{
          flex: 1,
          width: '100%',
          backgroundColor: '#FFFFFF',
          // The box is white in both themes, so its text stays dark.
          color: '#25282B',
          pb: page.agree ? '66px' : 0,
        }}
      >
        {!config && <ConfigPending />}
        <HtmlText
          key={htmlType}
          html={html}
          onLinkTap={(url) => {
            const link = informationLink(url);
            if (link !== null) void platform().linkLauncher.launch(link);
          }}
          sx={{ maxWidth: 1170, mx: 'auto', p: '10px', boxSizing: 'border-box' }}
        />
      </Box>
      {page.agree && (
        <Box
          sx={{
            position: 'fixed',
            insetInline: 0,
            bottom: 0,
            p: '8px',
            backgroundColor: 'background.paper',
            boxShadow: 3,
            zIndex: 2,
          }}
        >
          <Box sx={{ maxWidth: 1170, mx: 'auto' }}>
            <CustomButton buttonText={translate('Iagree')} onTap={close} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
