/*
 * Draws the filter dialog's content and works out the top of its price range. Price bounds and
 * rating are kept in SearchProvider and the chosen category in CategoryProvider, so each control
 * writes straight to a provider and is redrawn from it. Nothing is narrowed while the customer
 * adjusts the controls; the apply button passes the category choice to `sortSearchList` and then
 * closes the dialog. The categories are requested from here if they haven't been loaded yet.
 */
import { useEffect } from 'react';
import { Box, Button, ButtonBase, IconButton, Slider, Typography, useTheme } from '@mui/material';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faStar as faStarFilled, faXmark } from '@fortawesome/free-solid-svg-icons';
import { faStar } from '@fortawesome/free-regular-svg-icons';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { SearchProvider } from '../../../../provider/SearchProvider';
import { CategoryProvider } from '../../../../provider/CategoryProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { CustomButton } from '../../../base/CustomButton';
import { Shimmer, ShimmerBlock } from '../../../base/Shimmer';
import { ColorResources } from '../../../../utill/ColorResources';
import { plainTextButton } from './textStyles';

/** The highest base price among the last result, or 1000 when there is none. */
export function filterMaxPrice(products: readonly { price: number }[]): number {
  // `Math.max` without arguments gives -Infinity, which no slider could use, so the empty list is
  // answered separately.
  if (products.length === 0) return 1000;
  // Prices 12, 250 and 0 give 250. If all products are free the result is 0, a case `FilterWidget`
  // handles by disabling the slider.
  return Math.max(...products.map((p) => p.price));
}

function Heading({ children }: { children: string }) {
  return (
    <Typography
      variant="titleMedium"
      component="h3"
      sx={{ fontSize: 14, fontWeight: 500, mt: '20px', mb: '10px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * The choice is kept as a position in `categoryList`, not as a category id, so it has meaning only
 * together with that same list. That is why apply passes both on.
 */
function CategoryChoice() {
  const theme = useTheme();
  const categories = useWatch(CategoryProvider);
  const context = useScreenContext();
  const languageCode = useRead(LocalizationProvider).locale.languageCode;
  const list = categories.categoryList;
  // Undefined means not loaded yet. An empty list counts as loaded: it draws no choices and causes
  // no request.
  const missing = list === undefined;
  // Opened by its address, the results page comes without the home page's categories.
  useEffect(() => {
    // Once the list arrives `missing` turns false, so the effect runs again but sends nothing.
    if (missing) void categories.getCategoryList(context, languageCode);
  }, [missing, categories, context, languageCode]);
  if (!list) {
    return (
      <Shimmer sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} width="100%" height={40} radius={7} />
        ))}
      </Shimmer>
    );
  }
  // Ids may be absent, so the index is part of each key to keep keys distinct.
  return (
    <Box
      role="radiogroup"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}
    >
      {list.map((category, index) => {
        // No position matches -1, the value reset writes, so after a reset no category is
        // selected.
        const selected = categories.selectCategory === index;
        return (
          <ButtonBase
            key={`${category.id ?? 'none'}-${index}`}
            role="radio"
            aria-checked={selected}
            onClick={() => categories.updateSelectCategory(index)}
            sx={{
              aspectRatio: '2',
              borderRadius: '7px',
              px: '4px',
              border: '1px solid',
              borderColor: selected ? 'transparent' : ColorResources.getHintColor(theme),
              bgcolor: selected ? 'primaryFill' : 'transparent',
              color: selected ? '#FFFFFF' : ColorResources.getHintColor(theme),
            }}
          >
            <Typography
              dir="auto"
              component="span"
              sx={{
                fontSize: 10,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {category.name ?? ''}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The search filter: price range, least rating and category. Its choices live in the state objects,
 * so they outlast the dialog; "apply" narrows the loaded result and closes.
 */
export function FilterWidget({ maxValue, onClose }: { maxValue: number; onClose: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const search = useWatch(SearchProvider);
  const categories = useRead(CategoryProvider);
  // Both ends may coincide (every result free): the slider then stands still at 0.
  const max = maxValue > 0 ? maxValue : 0;
  // Divides the range into 100 steps: a maximum of 250 moves by 2.5. With a maximum of 0 the
  // division would give a step of 0, so 1 is used instead.
  const step = max > 0 ? max / 100 : 1;
  // Rounds only what is shown and read out. The stored bound keeps its fraction, so 2.5 is
  // labelled "3" but filters as 2.5.
  const label = (value: number) => value.toFixed(0);

  // The stored bounds outlast a result, so they can lie above the new maximum. They are capped for
  // display only: a stored upper bound of 800 with a maximum of 250 puts the thumb at 250, and the
  // stored 800 stays until the slider is moved or reset.
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton onClick={onClose} aria-label={translate('cancel')} size="small">
          <FontAwesomeIcon icon={faXmark} style={{ fontSize: 18 }} />
        </IconButton>
        <Typography
          variant="titleMedium"
          component="h2"
          id="filter-title"
          sx={{ fontSize: 16, fontWeight: 500 }}
        >
          {translate('filter')}
        </Typography>
        <Button
          onClick={() => {
            // Here -1 stands for no rating and no category, since stars start at 1 and positions
            // at 0. Both price thumbs go back to 0. The dialog stays open, and this handler
            // doesn't call `sortSearchList`.
            search.setRatingFilter(-1);
            categories.updateSelectCategory(-1);
            search.setLowerAndUpperValue(0, 0);
          }}
          sx={plainTextButton}
        >
          {translate('reset')}
        </Button>
      </Box>

      <Heading>{translate('price')}</Heading>
      <Box sx={{ px: '12px', pt: '28px' }}>
        <Slider
          value={[Math.min(search.lowerValue, max), Math.min(search.upperValue, max)]}
          min={0}
          max={max}
          step={step}
          disabled={max === 0}
          valueLabelDisplay="on"
          valueLabelFormat={label}
          getAriaValueText={label}
          getAriaLabel={(index) => `${translate('price')} ${index + 1}`}
          onChange={(_event, value) => {
            // With two thumbs the slider reports an array in ascending order, so the first number
            // is the lower bound even if the thumbs were dragged past each other. The cast is
            // needed because the callback's type also allows a single number.
            const [lower, upper] = value as number[];
            search.setLowerAndUpperValue(lower!, upper!);
          }}
        />
      </Box>

      <Heading>{translate('rating')}</Heading>
      <Box
        role="radiogroup"
        aria-label={translate('rating')}
        sx={{ display: 'flex', justifyContent: 'center', height: 30 }}
      >
        {[1, 2, 3, 4, 5].map((star) => {
          // Filling is cumulative but the checked state isn't: a rating of 3 fills stars 1 to 3,
          // while only star 3 is announced as checked.
          const on = search.ratingFilter >= star;
          return (
            <IconButton
              key={star}
              role="radio"
              aria-checked={search.ratingFilter === star}
              aria-label={`${star}`}
              onClick={() => search.setRatingFilter(star)}
              size="small"
              sx={{ color: on ? 'primary.main' : ColorResources.getGreyColor(theme), p: '5px' }}
            >
              <FontAwesomeIcon icon={on ? faStarFilled : faStar} style={{ fontSize: 20 }} />
            </IconButton>
          );
        })}
      </Box>

      <Heading>{translate('category')}</Heading>
      <CategoryChoice />

      <Box sx={{ mt: '30px' }}>
        <CustomButton
          buttonText={translate('apply')}
          onTap={() => {
            // Price and rating aren't passed because the provider already holds them. If the
            // categories haven't loaded, an empty list goes along instead of undefined.
            search.sortSearchList(categories.selectCategory, categories.categoryList ?? []);
            onClose();
          }}
        />
      </Box>
    </Box>
  );
}
