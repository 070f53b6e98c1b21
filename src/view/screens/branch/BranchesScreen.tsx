/*
 * Lists the store's branches under the logo and opens driving directions when a pin is tapped. The
 * page watches the splash provider for the configuration and renders one row per branch; a row
 * passes its coordinates to navigateTo, which builds the link and asks the platform's launcher
 * whether it can be opened before launching it.
 */
import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import type { Branches } from '../../../data/model/response/ConfigModel';
import { useWatch } from '../../../helper/StateObjects';
import { SplashProvider } from '../../../provider/SplashProvider';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { AppLogo } from '../../base/AppLogo';
import { STORE_TEXT } from '../../base/storeText';

/** Driving directions to a point, handed to the device's navigation app. */
export async function navigateTo(latitude: string, longitude: string): Promise<void> {
  // Latitude 30.0444 and longitude 31.2357 give "google.navigation:q=30.0444,31.2357&mode=d".
  // Latitude comes first, and both are inserted as the texts they are.
  const link = `google.navigation:q=${latitude},${longitude}&mode=d`;
  const launcher = platform().linkLauncher;
  // A refused link ends with a console error and nothing is launched; the promise still resolves,
  // so a caller cannot tell the two outcomes apart.
  if (!(await launcher.canLaunch(link))) {
    console.error('Could not launch This Location');
    return;
  }
  await launcher.launch(link);
}

/**
 * One list entry: the pin button, a dividing image, then name and address. Missing coordinates
 * become empty texts and the pin stays tappable, which leaves it to the launcher to refuse the
 * resulting link.
 */
function BranchRow({ branch }: { branch: Branches }) {
  const translate = useTranslate();
  // The name is also part of the pin's accessible label, where the fallback avoids a spoken
  // "undefined".
  const name = branch.name ?? '';
  return (
    <Box
      component="li"
      data-testid="branch-row"
      sx={{ height: 100, mb: '5px', bgcolor: 'primaryFill', display: 'flex', alignItems: 'center' }}
    >
      <IconButton
        aria-label={`${translate('branches')}: ${name}`}
        onClick={() => void navigateTo(branch.latitude ?? '', branch.longitude ?? '')}
        sx={{ p: '10px 20px', borderRadius: 0, color: 'rgba(204, 204, 204, 0.88)' }}
      >
        <SvgIcon sx={{ fontSize: 35 }}>
          <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />
        </SvgIcon>
      </IconButton>
      <Box component="img" src="/assets/image/line.png" alt="" sx={{ height: 100, width: 5 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography
          {...STORE_TEXT}
          component="h2"
          sx={{ color: '#FFFFFF', fontSize: 18, userSelect: 'text' }}
        >
          {name}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography {...STORE_TEXT} component="p" sx={{ color: '#FFFFFF', fontSize: 12, fontWeight: 500 }}>
          {branch.address ?? ''}
        </Typography>
        <Box sx={{ height: 5 }} />
      </Box>
    </Box>
  );
}

/** The store's branches from the loaded configuration; the pin opens driving directions to one. */
export function BranchesScreen() {
  const translate = useTranslate();
  // Until a configuration with branches is there, the list is empty and only the bar and the logo
  // show. Watching, rather than reading once, redraws the page when the provider notifies. Rows
  // are keyed by branch id, or by position when the id is missing.
  const branches = useWatch(SplashProvider).configModel?.branches ?? [];
  return (
    <Box data-page="BranchesScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('branches')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppLogo width={150} alt="" sx={{ my: '10px' }} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, width: '100%' }}>
            {branches.map((branch, index) => (
              <BranchRow key={branch.id ?? index} branch={branch} />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
