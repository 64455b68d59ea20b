// Crop mode's body: the crop editor between two dark strips, set to the screen's proportions.
import { useEffect, useState, type ReactNode } from 'react';
import { CropEditor } from './CropEditor';
import type { CropEditorController } from './CropEditorController';
import type { CropEncoder } from './CropEncoder';
import { screenAspectRatio } from './cropGeometry';

const STRIP = 'rgba(0, 0, 0, 0.784)';

/**
 * These go to the editor as they are; the aspect ratio is the one value that the view adds itself.
 */
export interface CropViewProps {
  readonly image: Uint8Array;
  readonly controller: CropEditorController;
  readonly encoder: CropEncoder;
  readonly onCropped: (png: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

/**
 * The strips have fixed heights of 16 and 80 and do not shrink, so the editor gets the height that
 * remains and fits the picture into that, not into the whole screen.
 */
export function CropView({ image, controller, encoder, onCropped, onFailed }: CropViewProps): ReactNode {
  const ratio = useScreenAspectRatio();
  return (
    <div className="crop-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, flex: '0 0 auto', background: STRIP }} />
      <CropEditor image={image} aspectRatio={ratio} controller={controller} encoder={encoder} onCropped={onCropped} onFailed={onFailed} />
      <div style={{ height: 80, flex: '0 0 auto', background: STRIP }} />
    </div>
  );
}

/** The screen's proportions, followed through turns of the phone. */
function useScreenAspectRatio(): number {
  // Serves both as the first value of the state and on each resize. A window of 400 by 800 gives
  // 0.5, and turned on its side 2; the new ratio makes the editor start again from its largest
  // area.
  const read = () => screenAspectRatio(window.innerWidth, window.innerHeight);
  const [ratio, setRatio] = useState(read);
  useEffect(() => {
    // An unchanged ratio sets the same number, which leaves the user's crop area as it is.
    const onResize = () => setRatio(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return ratio;
}
