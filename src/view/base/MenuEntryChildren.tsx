import { Menu, MenuItem } from '@mui/material';

/** The drop-down of a desktop menu entry: its own file, fetched when a customer first opens one. */
export function MenuEntryChildren({
  anchor,
  color,
  items,
  onClose,
}: {
  anchor: HTMLElement | null;
  color: string;
  items: { title: string; choose: () => void }[];
  onClose: () => void;
}) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 34, horizontal: 'left' }}
      slotProps={{ paper: { sx: { bgcolor: 'secondary.main', backgroundImage: 'none' } } }}
    >
      {items.map((item) => (
        <MenuItem key={item.title} onClick={item.choose} sx={{ height: 48, color }}>
          {item.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
