/*
 * Draws one saved address as a fixed-size radio button with an icon for its type, the type's name
 * and the address text. The card holds no state: the parent passes in the selection and hears taps
 * through a callback. Coverage is worked out again on every render from the address and the
 * branches, and decides whether a dark layer with a message lies over the card.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faBriefcase, faCircleCheck, faHouse, faList } from '@fortawesome/free-solid-svg-icons';
import type { AddressModel } from '../../../../data/model/response/AddressModel';
import type { Branches } from '../../../../data/model/response/ConfigModel';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { isCovered } from '../branchChoice';
import { withLeftToRightPieces } from '../../../base/LeftToRightText';
import { STORE_TEXT } from '../../../base/storeText';

/**
 * The match is exact and case-sensitive: 'Home' gives the house and 'Workplace' the briefcase,
 * while 'home', null or any other type falls through to the list icon.
 */
const iconOf = (type: string | null | undefined) =>
  type === 'Home' ? faHouse : type === 'Workplace' ? faBriefcase : faList;

/** One saved address in checkout's row; marked when no branch serves it. */
export function AddressCard({
  address,
  branches,
  selected,
  onTap,
}: {
  address: AddressModel;
  branches: readonly Branches[];
  /**
   * Drives aria-checked, the border, the icon colour and the check mark together. A tap changes
   * none of them until the parent renders the card with a new value.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // Only adds the overlay; the button is not disabled, so a tap on an uncovered address still
  // reaches onTap and the parent decides what it means.
  const covered = isCovered(address, branches);
  // The theme may leave bodySmall without a colour, so the primary text colour stands in. Both
  // text lines use this, and so does the icon while the card is not selected.
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 200,
        height: 60,
        borderRadius: '10px',
        overflow: 'hidden',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '10px',
        boxSizing: 'border-box',
        backgroundColor: ColorResources.getBackgroundColor(theme),
        border: '2px solid',
        borderColor: selected ? 'primary.main' : 'transparent',
        textAlign: 'start',
      }}
    >
      <Box sx={{ color: selected ? 'primary.main' : textColor, fontSize: 30, display: 'flex' }}>
        <FontAwesomeIcon icon={iconOf(address.address_type)} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: textColor }} noWrap>
          {address.address_type ?? ''}
        </Typography>
        <Typography
          {...STORE_TEXT}
          variant="headlineSmall"
          component="span"
          sx={{ display: 'block', color: textColor }}
          noWrap
        >
          {withLeftToRightPieces(address.address ?? '')}
        </Typography>
      </Box>
      {selected && (
        <Box sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: 'primary.main', fontSize: 14 }}>
          <FontAwesomeIcon icon={faCircleCheck} />
        </Box>
      )}
      {!covered && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0,0,0,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '4px',
          }}
        >
          <Typography
            variant="bodySmall"
            component="span"
            sx={{
              color: '#FFFFFF',
              fontSize: 10,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {translate('out_of_coverage_for_this_branch')}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
