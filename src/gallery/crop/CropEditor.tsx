// The image cropping editor: the picture fitted in, a movable crop area of a fixed ratio with one
// resize handle at its bottom-right corner, and a crop on request that encodes the area as PNG.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { CropEditorController } from './CropEditorController';
import type { CropEncoder } from './CropEncoder';
import { fitPicture, largestCrop, moveCrop, resizeCrop, toPicturePixels, type Box } from './cropGeometry';

/**
 * The encoder, the controller and both callbacks are dependencies of the effect that joins the
 * controller, so a caller that passes new functions on each render makes the editor leave and
 * rejoin each time.
 */
export interface CropEditorProps {
  readonly image: Uint8Array;
  readonly aspectRatio: number;
  readonly controller: CropEditorController;
  readonly encoder: CropEncoder;
  readonly onCropped: (png: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

/**
 * `x` and `y` are writable because they hold the pointer's last position, not the start of the
 * drag: each move works with the distance covered since the move before.
 */
type Drag = { readonly kind: 'move' | 'resize'; readonly pointerId: number; x: number; y: number };

/**
 * Two sets of coordinates meet here: `shown` and `crop` are in the layout pixels of the editor's
 * box, while the encoder gets the picture's own pixels, converted at the moment of the crop.
 */
export function CropEditor({ image, aspectRatio, controller, encoder, onCropped, onFailed }: CropEditorProps): ReactNode {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState<{ width: number; height: number } | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [crop, setCrop] = useState<Box | null>(null);
  const drag = useRef<Drag | null>(null);
  // Made and revoked by the same effect, so that strict mode's second run makes a new one.
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Without object URLs `url` stays empty and the image element gets no `src`, but the editor
    // still mounts.
    if (typeof URL.createObjectURL !== 'function') return;
    const made = URL.createObjectURL(new Blob([image.slice()]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [image]);

  useEffect(() => {
    const element = area.current!;
    const measure = () => setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where there is no observer, the size measured at mount stays in force.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // Null until both the box and the picture have been measured. A box of 400 by 600 and a picture
  // of 1000 by 500 give the scale 0.4, so the picture is shown at 400 by 200 with its top at 200.
  const shown = areaSize && natural ? fitPicture(areaSize, natural) : null;
  // The dependencies are plain numbers because `fitPicture` returns a new object on each render;
  // depending on `shown` itself would reset the crop after every drag step and keep the effect
  // running.
  useEffect(() => {
    if (shown) setCrop(largestCrop(shown, aspectRatio));
    // A new layout starts from the largest area again.
  }, [shown?.width, shown?.height, aspectRatio]); // eslint-disable-line react-hooks/exhaustive-deps

  const latest = useRef({ crop, shown, natural });
  // Written on each render so that the attached handler reads the current crop without being
  // attached again for every step of a drag.
  latest.current = { crop, shown, natural };
  useEffect(
    () =>
      controller.attach(() => {
        const { crop: area, shown: picture, natural: size } = latest.current;
        // A crop asked for before the picture's load event ends in `onFailed`, synchronously,
        // within the controller's `crop()` call.
        if (!area || !picture || !size) {
          onFailed(new Error('The picture is not ready for cropping'));
          return;
        }
        // With the picture shown at 400 by 200 and a ratio of 0.5, the largest area is 100 by 200
        // at x 150; at 2.5 picture pixels to one shown, the encoder gets 250 by 500 at x 375, y 0.
        encoder.encode(image, toPicturePixels(area, picture, size)).then(onCropped, onFailed);
      }),
    [controller, encoder, image, onCropped, onFailed],
  );

  const start = (kind: Drag['kind']) => (event: ReactPointerEvent<HTMLElement>) => {
    // The handle lies inside the crop area, so without this the area's own handler would run next
    // and turn the resize into a move.
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { kind, pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    // A second finger has another pointer id and is ignored, so it cannot make the area jump.
    if (!current || current.pointerId !== event.pointerId || !crop || !shown) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The position advances even when the bounds hold the area still, so the area follows at once
    // when the pointer turns back.
    current.x = event.clientX;
    current.y = event.clientY;
    // Resizing follows the horizontal distance alone and takes the height from the ratio: at ratio
    // 0.5, an area of 100 by 200 dragged 40 to the left becomes 60 by 120.
    setCrop(current.kind === 'move' ? moveCrop(crop, shown, dx, dy) : resizeCrop(crop, shown, aspectRatio, dx));
  };
  const end = (event: ReactPointerEvent<HTMLElement>) => {
    // Lifting another finger leaves the running drag in place.
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  return (
    <div
      ref={area}
      className="crop-editor"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#fff', touchAction: 'none' }}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <img
        src={url || undefined}
        alt="Picture to crop"
        draggable={false}
        onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth || 1, height: event.currentTarget.naturalHeight || 1 })}
        style={
          shown
            ? { position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height, userSelect: 'none' }
            : { visibility: 'hidden', position: 'absolute' }
        }
      />
      {crop ? (
        <div
          className="crop-area"
          role="region"
          aria-label="Crop area"
          onPointerDown={start('move')}
          style={{
            position: 'absolute',
            left: crop.x,
            top: crop.y,
            width: crop.width,
            height: crop.height,
            border: '2px solid #fff',
            boxSizing: 'border-box',
            boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
            cursor: 'move',
          }}
        >
          <span
            role="button"
            aria-label="Resize crop area"
            tabIndex={-1}
            onPointerDown={start('resize')}
            style={{
              position: 'absolute',
              right: -13,
              bottom: -13,
              width: 26,
              height: 26,
              borderRadius: '50%',
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
              cursor: 'nwse-resize',
            }}
          >
            <span
              aria-hidden
              style={{
                fontFamily: "'Font Awesome 5 Free'",
                fontWeight: 900,
                fontSize: 20,
                lineHeight: 1,
                // The circle is white: the glyph takes the theme's text colour for a white ground.
                color: theme.palette.getContrastText('#ffffff'),
                transform: 'rotate(-30deg)',
              }}
            >
              {String.fromCodePoint(0xf338)}
            </span>
          </span>
        </div>
      ) : null}
    </div>
  );
}
