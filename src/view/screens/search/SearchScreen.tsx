/*
 * Lets the customer submit a text or pick a recent one, and leads either to the results page. Both
 * ways end in open, which starts the search on SearchProvider and then pushes the route, so the
 * results page finds its search already under way. History watches the provider for the saved
 * texts, while the screen keeps the unsent text in its own state. Typing alone sends nothing here,
 * unlike on the results page.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faArrowUp, faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { Routes } from '../../../helper/Routes';
import { SearchProvider } from '../../../provider/SearchProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { searchQuery } from '../../../data/repository/SearchRepo';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { MainAppBar } from '../../base/MainAppBar';
import { CustomTextField } from '../../base/CustomTextField';
import { plainTextButton, visuallyHidden } from './widget/textStyles';
import { STORE_TEXT } from '../../base/storeText';

/**
 * Picking an entry hands its text to the parent, which decides what opening it means; clearing
 * goes straight to the provider, and the watch below redraws the list without its entries and
 * button.
 */
function History({ onPick }: { onPick: (text: string) => void }) {
  const translate = useTranslate();
  const search = useWatch(SearchProvider);
  // The heading row has a minimum height so that it does not collapse when the button goes. The
  // index in the row keys keeps them distinct even if the same text were listed twice.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        <Typography variant="headlineSmall" component="h2">
          {translate('recent_search')}
        </Typography>
        {search.historyList.length > 0 && (
          <Button onClick={() => void search.clearSearchAddress()} sx={plainTextButton}>
            {translate('remove_all')}
          </Button>
        )}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}>
        {search.historyList.map((text, index) => (
          <li key={`${index}-${text}`}>
            <ButtonBase
              onClick={() => onPick(text)}
              sx={{
                width: '100%',
                py: '10px',
                gap: '10px',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <FontAwesomeIcon icon={faClockRotateLeft} style={{ color: '#52575C', fontSize: 14 }} />
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  {...STORE_TEXT}
                  component="span"
                  sx={{
                    display: 'block',
                    fontSize: 12,
                    color: (theme) => ColorResources.getHintColor(theme),
                  }}
                >
                  {text}
                </Typography>
              </Box>
              <FontAwesomeIcon icon={faArrowUp} style={{ color: '#52575C', fontSize: 14 }} />
            </ButtonBase>
          </li>
        ))}
      </Box>
    </>
  );
}

/** The search page: a field and the recent searches, each leading to the results page. */
export function SearchScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { isDesktop } = useResponsive();
  const search = useRead(SearchProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const [text, setText] = useState('');
  // The history is read from the device before the list shows, without a notification.
  const [loaded] = useState(() => {
    // A state initializer runs during the first render, before History is drawn, so the saved
    // texts are there at once; an effect would run too late for that. A notification at this point
    // would ask watching components to update in the middle of a render, which React warns
    // against.
    search.initHistoryList();
    return true;
  });

  // The order matters: the results page compares its text with the provider's last query when it
  // opens, and skips its own search on a match. Without the search started here it would search by
  // itself, but for the routed text, so "a-b" would go to the store as "a b". An empty text
  // neither searches nor navigates. Recent texts come with save set to false, as they are in the
  // history already.
  const open = (typed: string, save: boolean) => {
    if (typed === '') return;
    if (save) void search.saveSearchAddress(typed);
    void search.searchProduct(searchQuery(typed, languageCode), context, languageCode);
    // The route carries the plain text: the route builder encodes it, the route table decodes it.
    void navigator.pushNamed(Routes.getSearchResultRoute(typed));
  };

  // The page is held to the height of the window, and minHeight 0 lets the main area shrink below
  // its content, so a long history scrolls inside its list while the field stays in view.
  // Submitting passes on the text reported by the field, and the search icon uses the text kept in
  // state.
  return (
    <Box data-page="SearchScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      )}
      <Box
        component="main"
        sx={{
          px: '20px',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box component="h1" sx={visuallyHidden}>
          {translate('search_page_title')}
        </Box>
        <Box sx={{ height: 15 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hintText={translate('search_items_here')}
              value={text}
              onChanged={setText}
              inputAction="search"
              onSubmit={(typed) => open(typed, true)}
              isShowSuffixIcon
              isIcon
              suffixIconUrl="/assets/icon/search.png"
              suffixLabel={translate('start_search')}
              onSuffixTap={() => open(text, true)}
            />
          </Box>
          <Button
            onClick={() => navigator.back()}
            sx={{ ...plainTextButton, color: ColorResources.getGreyBunkerColor(theme) }}
          >
            {translate('cancel')}
          </Button>
        </Box>
        <Box sx={{ height: 10 }} />
        {loaded && <History onPick={(saved) => open(saved, false)} />}
      </Box>
    </Box>
  );
}
