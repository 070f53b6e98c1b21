/*
 * Draws a product's choices as groups of radio buttons and reports taps by position. It keeps no
 * selection itself: `variationIndex` comes in from the parent, `onSelect` goes out, and a tap
 * shows as chosen only once the parent passes changed indexes back.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/model/response/Product';
import { STORE_TEXT } from '../storeText';

/** One group per choice option: its title and a three-column grid of values; the chosen one filled. */
export function ChoiceOptions({
  product,
  variationIndex,
  onSelect,
}: {
  product: Product;
  /**
   * Entry i is the position of the chosen value within `choiceOptions[i]`, so its order must
   * follow that list.
   */
  variationIndex: readonly number[];
  onSelect: (option: number, value: number) => void;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {product.choiceOptions.map((option, i) => (
        <Box key={`${option.name ?? ''}-${i}`} role="radiogroup" aria-label={option.title ?? ''}>
          <Typography {...STORE_TEXT} component="h2" sx={{ fontSize: 16, mb: '8px' }}>
            {option.title ?? ''}
          </Typography>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: '10px',
              maxWidth: 500,
            }}
          >
            {option.options.map((value, j) => {
              // An option without an entry counts as set to its first value. With [1] and two
              // options, the first group fills its second value and the second group its first.
              const chosen = (variationIndex[i] ?? 0) === j;
              // Both states have a 2px border, so choosing a value doesn't shift its text. The
              // position is part of the key because two values may have the same text.
              return (
                <ButtonBase
                  key={`${value}-${j}`}
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => onSelect(i, j)}
                  sx={{
                    aspectRatio: '1 / 0.35',
                    minHeight: 32,
                    borderRadius: '5px',
                    px: '4px',
                    bgcolor: chosen ? theme.palette.primaryFill : '#F4F7FC',
                    border: chosen ? `2px solid ${theme.palette.primaryFill}` : '2px solid #DCDCDC',
                    color: chosen ? '#FFFFFF' : '#000000',
                  }}
                >
                  <Typography
                    dir="auto"
                    component="span"
                    noWrap
                    sx={{ fontSize: 14, maxWidth: '100%', color: 'inherit', fontWeight: 600 }}
                  >
                    {value.trim()}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
