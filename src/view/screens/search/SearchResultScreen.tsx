/*
 * Shows a search field whose text is searched as it changes, with the products found below it and
 * a price filter in a dialog. The screen and its Results part share no props: the screen starts
 * searches on SearchProvider, and Results watches that provider for loading, failure and products.
 * A text can also come in with the route, in which case the screen searches for it on opening
 * unless the provider's last query already matches. lastSearched ties the two ways in together, so
 * a text that is already being shown is not requested again.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Dialog, useTheme } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { SearchProvider } from '../../../provider/SearchProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { searchQuery } from '../../../data/repository/SearchRepo';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { MainAppBar } from '../../base/MainAppBar';
import { CustomTextField } from '../../base/CustomTextField';
import { visuallyHidden } from './widget/textStyles';
import { TitleWidget } from '../../base/TitleWidget';
import { FilterWidget, filterMaxPrice } from './widget/FilterWidget';
import { ProductGrid } from '../../base/product/ProductGrid';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';

export interface SearchResultScreenProps {
  /** The text to start with; "null" stands for none. */
  searchString: string;
}

/** A search's query as the route to its results carries it back: every "-" a space. */
function asRouted(query: string): string {
  // Only the text before the language part is rewritten: "a%26b-c&lang=en" is decoded to "a&b-c",
  // becomes "a&b c", and returns as "a%26b%20c&lang=en". An "&" inside the text is encoded, so the
  // last "&lang=" marks the real boundary. Without that part the whole query counts as text.
  const at = query.lastIndexOf('&lang=');
  const text = at < 0 ? query : query.slice(0, at);
  let plain: string;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // decodeURIComponent throws on a malformed percent sequence; the query is then compared as it
    // stands.
    return query;
  }
  return `${encodeURIComponent(plain.replace(/-/g, ' '))}${at < 0 ? '' : query.slice(at)}`;
}

function Results() {
  const theme = useTheme();
  const translate = useTranslate();
  const search = useWatch(SearchProvider);
  const context = useScreenContext();
  const products = search.searchProductList;
  // An empty list means "nothing found" only when this is true; during loading or after a failure
  // no count is shown, even if the deferred one still holds an older number.
  const known = !search.searchLoading && !search.searchFailed;
  // The grid draws new results in the background; the count is told with them, not before.
  const count = useDeferredValue(known ? products.length : null);
  return (
    <Box
      sx={{
        my: '8px',
        bgcolor: ColorResources.getBackgroundColor(theme),
        borderRadius: '10px',
        boxShadow:
          theme.palette.mode === 'dark' ? '0 0 6px rgba(0,0,0,0.6)' : '0 0 6px rgba(158,158,158,0.4)',
      }}
    >
      <Box sx={{ pt: '20px', px: '10px' }} role="status" aria-live="polite">
        {known && count !== null && <TitleWidget title={`${count} ${translate('product_found')}`} />}
      </Box>
      <Box sx={{ p: '10px' }}>
        {search.searchFailed ? (
          <LoadFailedPanel onRetry={() => void search.retrySearch(context)} />
        ) : (
          <ProductGrid products={search.searchLoading ? undefined : products} spacing={10} />
        )}
      </Box>
    </Box>
  );
}

/** The live search: searches as the customer types, with a filter over the result. */
export function SearchResultScreen({ searchString }: SearchResultScreenProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { isDesktop } = useResponsive();
  const search = useRead(SearchProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const [text, setText] = useState(() => (searchString === 'null' ? '' : searchString));
  // Changing this renders the screen again, so the dialog takes its highest price from the product
  // list as it is on opening.
  const [filterOpen, setFilterOpen] = useState(false);
  // The last text this page searched for or took over from the route; null lets the next non-empty
  // text through. It is a ref because changing it needs no new render.
  const lastSearched = useRef<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  // Opened by an address (typed, reloaded, shared) the page searches for the text it carries,
  // unless the search page has just started that very search.
  useEffect(() => {
    const initial = searchString === 'null' ? '' : searchString;
    if (initial === '') return;
    // Recorded even when the search below is skipped, so that the field reporting the same text
    // does not start it a second time.
    lastSearched.current = initial;
    const query = searchQuery(initial, languageCode);
    // The language is part of both queries, so the same text last searched in another language is
    // searched anew. The comparison relies on the search page having set lastQuery before this
    // page is shown.
    const last = search.lastQuery;
    if (last === null || asRouted(last) !== query) void search.searchProduct(query, context, languageCode);
    // Only when the page is first shown: later texts come from the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no delay and no trimming: typing "wa" saves and searches "w", then "wa". A text equal
  // to the last one searched only updates the field, and an empty one sends no request.
  const changed = (next: string) => {
    setText(next);
    if (next !== '' && next !== lastSearched.current) {
      lastSearched.current = next;
      void search.saveSearchAddress(next);
      void search.searchProduct(searchQuery(next, languageCode), context, languageCode);
    } else if (next === '') {
      // Typing the same text again after clearing the field searches for it again.
      lastSearched.current = null;
      search.cleanSearchProduct();
    }
  };

  // A cursor left just before the last character jumps to the end.
  const tapped = () => {
    const input = field.current;
    if (!input) return;
    const { selectionStart, selectionEnd, value } = input;
    // In "abc" a cursor at 2 moves to 3, and one at 1 stays. Equal ends mean nothing is selected,
    // so a selected range is left alone. An empty field gives -1, which no cursor position
    // matches.
    if (selectionStart === selectionEnd && selectionStart === value.length - 1) {
      input.setSelectionRange(value.length, value.length);
    }
  };

  // The close button is drawn 18 pixels wide, and the inset of -6 on each side extends its touch
  // area to 30.
  return (
    <Box
      data-page="SearchResultScreen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      )}
      <Box component="main" sx={{ px: '10px', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box component="h1" sx={visuallyHidden}>
          {translate('search_page_title')}
        </Box>
        <Box sx={{ height: 15 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hintText={translate('search_items_here')}
              value={text}
              onChanged={changed}
              focusNode={field}
              onTap={tapped}
              inputAction="search"
              isShowPrefixIcon
              prefixIconUrl="/assets/icon/search.png"
              isShowSuffixIcon
              isIcon
              suffixIconUrl="/assets/image/filter_icon.png"
              suffixLabel={translate('filter')}
              onSuffixTap={() => setFilterOpen(true)}
              autofocus
            />
          </Box>
          <Box sx={{ width: 12 }} />
          <ButtonBase
            onClick={() => navigator.back()}
            aria-label={translate('close_search')}
            sx={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              bgcolor: 'primaryFill',
              color: '#FFFFFF',
              flexShrink: 0,
              // A finger-sized target around the small button.
              '&::after': { content: '""', position: 'absolute', inset: -6 },
            }}
          >
            <FontAwesomeIcon icon={faXmark} style={{ fontSize: 10 }} />
          </ButtonBase>
        </Box>
        <Box sx={{ height: 10 }} />
        <Results />
      </Box>
      <Dialog
        open={filterOpen}
        onClose={() => setFilterOpen(false)}
        aria-labelledby="filter-title"
        slotProps={{ paper: { sx: { borderRadius: '20px', width: 550, maxWidth: 'calc(100% - 32px)' } } }}
      >
        <FilterWidget
          maxValue={filterMaxPrice(search.filterProductList)}
          onClose={() => setFilterOpen(false)}
        />
      </Dialog>
    </Box>
  );
}
