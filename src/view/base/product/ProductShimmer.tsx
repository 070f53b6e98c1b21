// Stand-in until the shared placeholder lands.
import { ShimmerBlock, Shimmer } from '../Shimmer';
export function ProductShimmer({ enabled }: { enabled: boolean }) {
  return (
    <Shimmer enabled={enabled}>
      <ShimmerBlock width="100%" height={85} />
    </Shimmer>
  );
}
