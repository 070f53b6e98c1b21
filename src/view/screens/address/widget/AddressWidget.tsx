/*
 * Draws one row of the address list, with a large button for opening the address and a small menu
 * for editing or deleting it. The row changes no address itself: each action hands the address it
 * was given to a callback from the parent. Its single piece of state is the element the menu hangs
 * from.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faHouse, faMap, faRectangleList } from '@fortawesome/free-regular-svg-icons';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons';
import type { AddressModel } from '../../../../data/model/response/AddressModel';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { withLeftToRightPieces } from '../../../base/LeftToRightText';
import { STORE_TEXT } from '../../../base/storeText';

function typeIcon(type: string | null | undefined) {
  // Lowercasing makes 'Home', 'HOME' and 'home' pick the same icon. Null becomes an empty text,
  // which matches neither name.
  const lower = (type ?? '').toLowerCase();
  if (lower === 'home') return faHouse;
  if (lower === 'workplace') return faBriefcase;
  // Catches every remaining label, among them a type saved in another language, so a row is never
  // without an icon.
  return faRectangleList;
}

export interface AddressWidgetProps {
  address: AddressModel;
  /**
   * The row's place in the parent's list; it is not displayed, just handed back with the address
   * on delete.
   */
  index: number;
  onOpen: (address: AddressModel) => void;
  onEdit: (address: AddressModel) => void;
  /** Absent while the address has no id yet (added, and the list not reloaded). */
  onDelete?: (address: AddressModel, index: number) => void;
}

/** One saved address: its type and line; a tap opens it on the map, the menu edits or deletes it. */
export function AddressWidget({ address, index, onOpen, onEdit, onDelete }: AddressWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Does two jobs: the element positions the menu, and null means closed. Keeping both in one
  // value rules out an open menu without an anchor.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // The fallbacks here and for the line keep 'null' and 'undefined' out of the button's spoken
  // label. With no type and the line 'King Road', the label is ' King Road' before trimming and
  // 'King Road' after.
  const type = address.address_type ?? '';
  const line = address.address ?? '';
  // The menu button sits beside the opening button, not inside it, so a tap on it doesn't also
  // open the map. The visible map icon is decoration hidden from screen readers; the empty
  // IconButton laid over it at the same size takes the tap and carries the label.
  return (
    <Box
      component="li"
      data-testid="address-card"
      sx={{
        position: 'relative',
        height: 70,
        mb: '10px',
        borderRadius: '7px',
        bgcolor: ColorResources.getSearchBg(theme),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        onClick={() => onOpen(address)}
        aria-label={`${type} ${line}`.trim()}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          p: '10px',
          borderRadius: '7px',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '10px',
          textAlign: 'start',
        }}
      >
        <FontAwesomeIcon
          icon={typeIcon(address.address_type)}
          data-testid="address-type-icon"
          style={{ fontSize: 25, width: 25, flexShrink: 0, color: theme.palette.primary.main }}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="p" variant="headlineSmall" sx={{ fontSize: 14 }} noWrap>
            {type}
          </Typography>
          <Typography
            {...STORE_TEXT}
            component="p"
            variant="bodySmall"
            noWrap
            data-testid="address-line"
            sx={{ fontSize: 12, color: ColorResources.getGreyBunkerColor(theme) }}
          >
            {withLeftToRightPieces(line)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'relative', width: 40, height: 40, marginInlineEnd: '10px', flexShrink: 0 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '7px',
            bgcolor: 'secondary.main',
            border: `1px solid ${ColorResources.getGreyColor(theme)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
          }}
        >
          <FontAwesomeIcon icon={faMap} />
        </Box>
        <IconButton
          aria-label={translate('address_options')}
          aria-haspopup="menu"
          onClick={(event) => setMenuAt(event.currentTarget)}
          sx={{ position: 'absolute', inset: 0, width: 40, height: 40, borderRadius: '7px' }}
        />
        <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
          <MenuItem
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closed before the callback, so the menu isn't left open over whatever the parent
              // shows next.
              setMenuAt(null);
              onEdit(address);
            }}
          >
            {translate('edit')}
          </MenuItem>
          <MenuItem
            sx={{ minHeight: 48 }}
            disabled={!onDelete}
            onClick={() => {
              // Same order as for edit: the parent may put up a progress dialog during the delete,
              // and the menu should be on its way out by then.
              setMenuAt(null);
              // The optional call matches the disabled state of this item: without a handler the
              // entry is greyed out, and even a click that got through would do nothing but close
              // the menu.
              onDelete?.(address, index);
            }}
          >
            {translate('delete')}
          </MenuItem>
        </Menu>
      </Box>
    </Box>
  );
}
