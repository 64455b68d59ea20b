// The product's reviews from the outside reviews source, when the store names one.
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { reviewsControllerProvider, reviewsSourceNameProvider, UNKNOWN_REVIEWS_SOURCE, type ReviewsController } from '../reviews/ReviewsController';
import { useStoreScope } from '../StoreScope';
import { CenteredSpinner } from './widgets';
import { MaterialGlyph } from '../../app';

/**
 * The check sits outside `KnownReviews` so that without a source no controller is read and nothing
 * is subscribed to.
 */
export function ReviewsSection({ productId }: { productId: string }): ReactNode {
  const scope = useStoreScope();
  if (scope.read(reviewsSourceNameProvider) === UNKNOWN_REVIEWS_SOURCE) return null;
  return <KnownReviews productId={productId} />;
}

function KnownReviews({ productId }: { productId: string }): ReactNode {
  const scope = useStoreScope();
  // Memoized so that redraws keep the same controller for a product.
  const controller = useMemo(() => scope.read(reviewsControllerProvider).of(productId), [scope, productId]);
  // React compares snapshots by identity, so `current` has to return the same object until
  // something changes; a new object on each read would redraw without end.
  const snapshot = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.current,
  );
  if (snapshot.state === 'loading') return <CenteredSpinner label="Loading reviews" />;
  // Also reached when the store names a source the app has no service for, so a wrong name shows
  // this text and not an empty space.
  if (snapshot.state === 'fail') {
    return <Typography sx={{ textAlign: 'center', px: 2 }}>There was an error while trying to load product reviews</Typography>;
  }
  return <ReviewsList controller={controller} />;
}

/**
 * Reads the controller without subscribing; it is up to date because `KnownReviews` redraws it on
 * each new snapshot.
 */
function ReviewsList({ controller }: { controller: ReviewsController }): ReactNode {
  // The list may be missing even in a loaded state; the heading then still shows the count, with
  // no entries under it.
  const { count, reviews } = controller.current;
  return (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h6">{`Reviews (${count})`}</Typography>
        <IconButton aria-label="Reload reviews" onClick={() => void controller.reload()} sx={{ fontSize: 20 }}>
          <MaterialGlyph name="refresh" size={20} />
        </IconButton>
      </Box>
      {(reviews ?? []).map((review, i) => (
        <Box key={i} sx={{ py: 1 }}>
          <Typography variant="subtitle2">{review.author}</Typography>
          <Typography variant="body2">{review.text}</Typography>
        </Box>
      ))}
    </Box>
  );
}
