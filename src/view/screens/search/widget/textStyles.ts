/** Kept for screen readers, out of sight: a page heading where the layout shows none. */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * A text button without the theme's filled text-button background, which would hide these
 * coloured labels (dark text on black, light text on white).
 */
export const plainTextButton = {
  textTransform: 'none',
  backgroundColor: 'transparent',
  '&:hover': { backgroundColor: 'action.hover', opacity: 1 },
} as const;
