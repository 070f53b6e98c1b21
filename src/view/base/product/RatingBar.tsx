/*
 * Turns a numeric rating into five stars, with a text label for screen readers. `ratingStars`
 * splits the number into whole stars and tenths, and `RatingBar` compares each position with that
 * split to draw it coloured, partial or grey. From a rating of 5 upwards no position is partial
 * and five coloured stars show.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';

/** Whole stars and the tenths of the partial one that show in colour. */
export function ratingStars(rating: number): { full: number; tenths: number } {
  // NaN and the infinities count as 0, and a negative rating is raised to 0.
  const safe = Number.isFinite(rating) ? Math.max(0, rating) : 0;
  const full = Math.floor(safe);
  // Rounded up, so a small fraction still shows: 2.25 leaves 2.5 tenths, which become 3. The
  // result can reach 10, as for 4.95.
  return { full, tenths: Math.ceil((safe - full) * 10) };
}

/** Five stars; the partial one is coloured from its left edge for its tenths, in either direction. */
export function RatingBar({ rating, size }: { rating: number; size: number }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { full, tenths } = ratingStars(rating);
  const primary = theme.palette.primary.main;
  const grey = ColorResources.getGreyColor(theme);
  // For the partial star a grey one lies over a coloured one and is clipped from the left: at size
  // 20 with 3 tenths, 6px of grey are cut away and the colour shows through.
  const star = (color: string, clipFrom?: number) => (
    <FontAwesomeIcon
      icon={faStar}
      style={{
        position: 'absolute',
        inset: 0,
        width: size,
        height: size,
        color,
        clipPath: clipFrom === undefined ? undefined : `inset(0 0 0 ${(size / 10) * clipFrom}px)`,
      }}
    />
  );
  const label = `${translate('rating')}: ${Number.isFinite(rating) ? rating.toFixed(1) : '0.0'} / 5`;
  return (
    <Box role="img" aria-label={label} sx={{ display: 'inline-flex', flexShrink: 0 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Box
          key={i}
          data-star={i < full ? 'full' : i === full ? `part-${tenths}` : 'empty'}
          sx={{ position: 'relative', width: size, height: size }}
        >
          {i < full && star(primary)}
          {i === full && (
            <>
              {star(primary)}
              {star(grey, tenths)}
            </>
          )}
          {i > full && star(grey)}
        </Box>
      ))}
    </Box>
  );
}
