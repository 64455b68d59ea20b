// The product's pictures: the carousel, which follows the chosen variant's picture, and a strip of
// thumbnails when there is more than one.
import { Suspense, useState, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { retryableLazy, useNavigator } from '../../app';
import type { Product } from '../records/Product';
import { carouselTarget } from '../selection/carouselTarget';
import type { CarouselJump } from './ProductImageCarousel';
import { movePicture, pictureByAddress } from './sharedPicture';

// The pictures' pager library comes with the product's pictures, not with the page.
const ProductImageCarousel = retryableLazy(() => import('./ProductImageCarousel').then((m) => m.ProductImageCarousel));
/**
 * Called on a tap, so the viewer's code is first fetched when a picture is opened.
 */
const loadViewer = () => import('./ProductImageViewer');

/**
 * Holds the one jump request that both a variant change and a thumbnail tap write to, and that the
 * carousel obeys.
 */
export function ProductGallery({ product, selectionKey }: { product: Product; selectionKey: string }): ReactNode {
  const navigator = useNavigator();
  // A picture without an address keeps its place as '', so page numbers still match
  // product.images.
  const urls = product.images.map((image) => image.url ?? '');
  const [selected, setSelected] = useState('');
  // Count 0 means nothing has been asked for yet, and the carousel ignores it.
  const [jump, setJump] = useState<CarouselJump>({ index: 0, count: 0 });

  // State is set during render, so React renders again at once. This settles only if
  // carouselTarget gives nothing once `selected` holds the target's address.
  const target = carouselTarget(product, selectionKey, selected);
  if (target) {
    setSelected(target.address);
    setJump({ index: target.page, count: jump.count + 1 });
  }

  // The viewer's code is loaded before movePicture starts, so pushing the page waits for no
  // download. The last callback looks up the picture in the viewer's active slide, which exists
  // only after the push.
  const openViewer = (page: number, picture: HTMLElement | null) =>
    void loadViewer().then(({ ProductImageViewer }) =>
      movePicture(
        picture,
        () => void navigator.pushPage(() => <ProductImageViewer urls={urls} initialPage={page} />),
        () => pictureByAddress(document.querySelector('.product-image-viewer .swiper-slide-active'), urls[page]),
      ),
    );

  // The fallback has the carousel's height of 400, so the thumbnails don't shift when it arrives.
  // Each tap raises the count: tapping picture 2, swiping away and tapping it again still jumps.
  return (
    <Box>
      <Suspense fallback={<Box sx={{ height: 400 }} />}>
        <ProductImageCarousel urls={urls} jump={jump} onOpen={openViewer} />
      </Suspense>
      {urls.length > 1 ? (
        <Box role="list" aria-label="Product pictures" sx={{ display: 'flex', gap: 1, height: 72, overflowX: 'auto', px: 1, mt: 1 }}>
          {urls.map((url, index) => (
            <ButtonBase
              key={`${index}:${url}`}
              role="listitem"
              aria-label={`Picture ${index + 1}`}
              onClick={() => setJump({ index, count: jump.count + 1 })}
              sx={{ flex: '0 0 72px', width: 72, height: 72, borderRadius: 2, overflow: 'hidden' }}
            >
              <img src={url} alt="" loading="lazy" decoding="async" style={{ width: 72, height: 72, objectFit: 'cover' }} />
            </ButtonBase>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
