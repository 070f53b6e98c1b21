import { Box, IconButton } from '@mui/material';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons';
import type { PickedFile } from '../../data/model/PickedFile';
import { useTranslate } from '../../localization/LocalizationScope';
import { usePickedFilePreview } from './usePickedFilePreview';

function Thumbnail({ file, index, onRemove }: { file: PickedFile; index: number; onRemove: () => void }) {
  const translate = useTranslate();
  const url = usePickedFilePreview(file);
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        position: 'relative',
        width: 100,
        height: 100,
        m: '3px',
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

/** The picked photos as removable thumbnails in `columns` columns. */
export function PickedThumbnails({
  files,
  columns,
  onRemove,
  label,
}: {
  files: readonly PickedFile[];
  columns: number;
  onRemove: (index: number) => void;
  label: string;
}) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 106px)`,
        justifyContent: 'center',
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
