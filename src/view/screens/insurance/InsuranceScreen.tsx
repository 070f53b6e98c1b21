/*
 * Shows a signed-in customer the store's insurance companies as a grid of two columns, and anyone
 * else the login form in the same place under the same title bar. The companies come from the
 * configuration held by SplashProvider. A tap marks the tile and pushes the order route for that
 * company's id. The login form sits inside a Suspense boundary, which shows a loading page for as
 * long as the form is suspended.
 */
import { Suspense, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { CustomAppBar } from '../../base/CustomAppBar';
import { PageLoading } from '../../base/PageLoading';
import { LoginScreen } from '../../pages';

/** The insurance companies of the store; a tile opens the order form for that company. */
export function InsuranceScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  // Watched, so that signing in through the embedded form can swap it for the grid without leaving
  // this page.
  const signedIn = useWatch(AuthProvider).isLoggedIn();
  // A configuration that has not arrived and one without an insurance list both give an empty
  // array, so the map below needs no check and the grid is simply empty.
  const companies = useWatch(SplashProvider).configModel?.insurance ?? [];
  // Holds the id of the tapped company, not its position in the list. The initial 0 marks no tile
  // as long as no company has the id 0. The choice is local to this component and is lost when it
  // unmounts.
  const [selected, setSelected] = useState(0);
  return (
    <Box data-page="InsuranceScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('Choose_medical_insurance')} />
      {signedIn ? (
        <Box
          component="main"
          sx={{
            flex: 1,
            p: '10px',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 200px))',
            justifyContent: 'center',
            alignContent: 'start',
          }}
        >
          {companies.map((company, i) => {
            // Compared by id: after a tap on the company with id 7, that tile gets the border, the
            // fill and aria-pressed. The key below falls back to the position for a company
            // without an id; its letter keeps 'i1' apart from the key of a company whose id is 1.
            const chosen = company.id === selected;
            return (
              <ButtonBase
                key={company.id ?? `i${i}`}
                aria-pressed={chosen}
                onClick={() => {
                  setSelected(company.id ?? 0);
                  // The route carries only the id, with 0 standing in for a missing one. The
                  // result of the push is not awaited, so nothing here runs when the order form
                  // closes.
                  void context.navigator.pushNamed(Routes.getInsuranceOrderRoute(company.id ?? 0));
                }}
                sx={{
                  m: '10px',
                  aspectRatio: '1',
                  maxWidth: 200,
                  borderRadius: '10px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '7px',
                  p: '8px',
                  bgcolor: chosen ? 'secondary.main' : ColorResources.getBackgroundColor(theme),
                  border: chosen ? '2px solid' : 'none',
                  borderColor: 'primary.main',
                }}
              >
                <FontAwesomeIcon
                  icon={faShieldHalved}
                  style={{
                    fontSize: 40,
                    color: chosen
                      ? theme.palette.primary.main
                      : (theme.typography.bodySmall.color ?? theme.palette.text.primary),
                  }}
                />
                <Typography
                  dir="auto"
                  variant="bodyMedium"
                  component="span"
                  sx={{ fontSize: 16, textAlign: 'center', overflowWrap: 'anywhere' }}
                >
                  {company.name ?? ''}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      ) : (
        <Suspense fallback={<PageLoading />}>
          <LoginScreen titled={false} />
        </Suspense>
      )}
    </Box>
  );
}
