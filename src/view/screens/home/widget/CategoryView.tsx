/*
 * Turns the shared category list into rendered entries, and draws the home page's grid of square
 * tiles on top of that. The list body decides between placeholders, an empty text and the entries,
 * while the caller supplies the surrounding layout, the look of an entry and a matching
 * placeholder. The rows in CategoryListView reuse the same body, so a change to its three states
 * shows in both layouts. A tap on a tile goes through openCategory with the page's navigator.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { CategoryProvider } from '../../../../provider/CategoryProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { FadeInImage } from '../../../base/FadeInImage';
import { CategoryShimmer, CategoryTilesShimmer } from './CategoryShimmer';
import { categoryImageUrl, openCategory } from './openCategory';
import type { ReactNode } from 'react';

/** The grid's column count from the configuration: "row_2" gives 2, anything else 3. */
export function categoryColumns(rows: string | undefined): number {
  // The match is exact, so a missing configuration also gives 3 columns until it arrives.
  return rows === 'row_2' ? 2 : 3;
}

/** The body every category list chooses: placeholders, the empty text, or one entry per category. */
export function CategoryListBody({
  entry,
  placeholder = <CategoryShimmer />,
}: {
  /** What stands in for the list while it loads, in the shape the list will have. */
  placeholder?: ReactNode;
  /**
   * Passed straight to map, so the element it returns must carry its own key.
   */
  entry: (
    category: import('../../../../data/model/response/CategoryModel').CategoryModel,
    index: number,
  ) => ReactNode;
}) {
  const categories = useWatch(CategoryProvider);
  const translate = useTranslate();
  const list = categories.categoryList;
  // Undefined means the categories have not arrived, while an empty array means they arrived with
  // none. This check has to come first, since reading length on undefined would throw.
  if (list === undefined) return <>{placeholder}</>;
  if (list.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 2 }}>{translate('no_category_available')}</Typography>;
  }
  // The fragment adds no element of its own, so the entries become direct children of the caller's
  // grid or column and take its gaps and tracks.
  return <>{list.map(entry)}</>;
}

/** The home page's grid of category tiles. */
export function CategoryView() {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  const columns = categoryColumns(config?.app_theme?.app_theme_categories_rows);
  // The placeholder fills two rows of the grid: "row_2" gives 2 columns and 4 tiles, anything else
  // 3 columns and 6 tiles. The minmax(0, 1fr) tracks keep the columns equal even when a name is
  // long.
  return (
    <Box
      data-testid="category-grid"
      sx={(theme) => ({
        backgroundColor: ColorResources.getBackgroundColor(theme),
        borderRadius: '10px',
        boxShadow: '0 1px 5px rgba(0,0,0,0.1)',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        overflow: 'hidden',
      })}
    >
      <CategoryListBody
        placeholder={<CategoryTilesShimmer count={columns * 2} />}
        entry={(category) => (
          <ButtonBase
            key={category.id}
            onClick={() => openCategory(navigator, category)}
            sx={{ aspectRatio: '1', display: 'block', p: 0.5 }}
          >
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: 'secondaryHeader',
                borderRadius: '0 0 10px 10px',
                overflow: 'hidden',
              }}
            >
              <FadeInImage
                src={categoryImageUrl(config, category.image)}
                alt=""
                width="100%"
                sx={{ flex: 3 }}
              />
              <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 0.5 }}>
                <Typography
                  dir="auto"
                  sx={{
                    color: '#FFFFFF',
                    fontSize: 12,
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    lineHeight: 1.3,
                  }}
                >
                  {category.name ?? ''}
                </Typography>
              </Box>
            </Box>
          </ButtonBase>
        )}
      />
    </Box>
  );
}
