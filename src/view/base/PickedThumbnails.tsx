/*
 * Shows picked photos in a grid, each with a button that removes it. PhotoArea chooses between the
 * caller's empty content and PickedThumbnails, which draws one Thumbnail per file and ties its
 * button to the file's index. The list belongs to the caller: removal is only reported through
 * onRemove, and the grid changes when a new files array comes in.
 */
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons';
import type { PickedFile } from '../../data/model/PickedFile';
import { useTranslate } from '../../localization/LocalizationScope';
import { usePickedFilePreview } from './usePickedFilePreview';

/** A thumbnail is 100 square with a margin of 3; in a narrow box it shrinks to its column. */
const THUMBNAIL = 100;
/**
 * Counted on both sides of a thumbnail, so a full column is 100 + 2 × 3 = 106 pixels wide.
 */
const MARGIN = 3;

function Thumbnail({ file, index, onRemove }: { file: PickedFile; index: number; onRemove: () => void }) {
  const translate = useTranslate();
  // The preview may not be there yet. Until it is, the bordered square and its delete button are
  // drawn without a picture, so a file can be removed even then.
  const url = usePickedFilePreview(file);
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        position: 'relative',
        boxSizing: 'border-box',
        maxWidth: THUMBNAIL,
        aspectRatio: '1',
        justifySelf: 'stretch',
        alignSelf: 'start',
        m: `${MARGIN}px`,
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '3px',
      }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt={`${index + 1}`}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '3px', display: 'block' }}
        />
      )}
      <IconButton
        aria-label={`${translate('delete')} ${index + 1}`}
        onClick={onRemove}
        size="small"
        sx={{ position: 'absolute', top: -2, insetInlineEnd: -2, p: '2px', color: '#FFFFFF' }}
      >
        <FontAwesomeIcon icon={faCircleXmark} style={{ filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.6))' }} />
      </IconButton>
    </Box>
  );
}

/** The picked photos as removable thumbnails in `columns` columns, as wide as the box allows. */
export function PickedThumbnails({
  files,
  columns,
  onRemove,
  label,
}: {
  files: readonly PickedFile[];
  columns: number;
  /**
   * Gets the position in files, counted from 0, while the labels on screen count from 1: deleting
   * "2" calls onRemove(1).
   */
  onRemove: (index: number) => void;
  label: string;
}) {
  // Columns may shrink to 0 but not grow past 106 pixels, so three take at most 318 and are
  // centred in a wider box. The key joins path and index because the same file can be picked twice
  // and the path alone would then repeat. After a removal the later files get new keys and their
  // thumbnails are mounted again.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        m: 0,
        p: 0,
        width: '100%',
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, ${THUMBNAIL + 2 * MARGIN}px))`,
        justifyContent: 'center',
        overflowX: 'hidden',
        overflowY: 'auto',
        maxHeight: '100%',
      }}
    >
      {files.map((file, i) => (
        <Thumbnail key={`${file.path}-${i}`} file={file} index={i} onRemove={() => onRemove(i)} />
      ))}
    </Box>
  );
}

/** Where a form shows its picked photos: `empty` until there is one, then the thumbnails. */
export function PhotoArea({
  files,
  columns,
  empty,
  label,
  onRemove,
}: {
  files: readonly PickedFile[];
  columns: number;
  /**
   * Drawn in place of the grid, not above it, so it disappears with the first photo.
   */
  empty: ReactNode;
  label: string;
  onRemove: (index: number) => void;
}) {
  // The zero minimum sizes let this area shrink inside a flex parent; the grid then scrolls within
  // it and does not push the form taller.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {files.length === 0 ? (
        empty
      ) : (
        <PickedThumbnails files={files} columns={columns} onRemove={onRemove} label={label} />
      )}
    </Box>
  );
}
