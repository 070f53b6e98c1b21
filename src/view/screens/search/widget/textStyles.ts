export { visuallyHidden } from '../../../base/visuallyHidden';

/**
 * A text button without the theme's filled text-button background, which would hide these
 * coloured labels (dark text on black, light text on white).
 */
export const plainTextButton = {
  textTransform: 'none',
  backgroundColor: 'transparent',
  '&:hover': { backgroundColor: 'action.hover', opacity: 1 },
} as const;
