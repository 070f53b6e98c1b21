// Stand-in until the shared grid lands.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Product } from '../../../data/model/response/Product';
export interface ProductGridProps {
  products: readonly Product[] | null | undefined;
  cardKind?: 'vertical' | 'horizontal';
  spacing?: number;
  aspectRatio?: number;
  loadingMore?: boolean;
  failed?: boolean;
  onRetry?: () => void;
  hasMore?: boolean;
  onLoadMore?: () => void;
  empty?: ReactNode;
  shimmerCount?: number;
}
export function ProductGrid({ products }: ProductGridProps) {
  return (
    <Box data-testid="product-grid">
      {products?.map((p) => (
        <Box key={p.id} data-testid="product-card" sx={{ height: 200 }}>
          {p.name}
        </Box>
      ))}
    </Box>
  );
}
