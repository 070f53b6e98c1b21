import { Component, Suspense, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
// The icon's own file: the icon set's index here would carry every icon the app uses into the start-up code.
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { isLoadFailure, retryFailedLoads } from '../../helper/LazyComponent';
import { useTranslate } from '../../localization/LocalizationScope';
import { LoadFailedPanel } from './LoadFailedPanel';
import { PageLoading } from './PageLoading';
import { FontAwesomeIcon } from './FontAwesomeIcon';

interface BoundaryProps {
  children: ReactNode;
  failed: (error: unknown, retry: () => void) => ReactNode;
}

class Boundary extends Component<BoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!isLoadFailure(error)) console.error(error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const failure = this.state.failure;
    return failure ? this.props.failed(failure.error, this.retry) : this.props.children;
  }
}

interface FailedProps {
  error: unknown;
  retry: () => void;
  note?: string;
  onBack?: () => void;
}

function Failed({ error, retry, note, onBack }: FailedProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const reason = translate(isLoadFailure(error) ? 'no_connection' : 'something_went_wrong');
  return (
    <>
      {onBack && (
        // The page's own bar is in the code that did not come: this arrow keeps a way out.
        <Box sx={{ p: '16px' }}>
          <IconButton onClick={onBack} aria-label={translate('back')}>
            <FontAwesomeIcon icon={faArrowLeft} flip={theme.direction === 'rtl' ? 'horizontal' : undefined} />
          </IconButton>
        </Box>
      )}
      <Box
        component="main"
        sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadFailedPanel message={note ?? reason} onRetry={retry} />
      </Box>
    </>
  );
}

/**
 * Draws content whose code may still have to come: a placeholder while it comes, and when it cannot
 * come (offline, a dropped connection) the failure with "Try again", which fetches it afresh. The app
 * never goes blank over one page. `note` tells what the customer must know all the same.
 */
export function LoadBoundary({
  children,
  note,
  onBack,
}: {
  children: ReactNode;
  note?: string;
  /** Where the page has a way back, its failure shows a back arrow for it. */
  onBack?: () => void;
}) {
  return (
    <Boundary failed={(error, retry) => <Failed error={error} retry={retry} note={note} onBack={onBack} />}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </Boundary>
  );
}
