// The buttons of the wallpaper flow: enter crop mode, crop and set, and leave crop mode.
import type { ReactNode } from 'react';
import { Fab, IconButton } from '@mui/material';
import type { CropController } from '../wallpaper/CropController';
import { CropIdle, CropLoading } from '../wallpaper/CropController';
import type { CropEditorController } from './CropEditorController';
import { MaterialGlyph } from '../../app';

/**
 * The click does not wait for the picture: the promise is dropped on purpose with `void`, and what
 * follows shows through the crop controller's state.
 */
export function SetWallpaperButton({ image, cropController }: { image: string; cropController: CropController }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero="wallpaper"
      sx={{ flexDirection: 'row-reverse', gap: 1, cursor: 'pointer' }}
      onClick={() => void cropController.loadForCrop(image)}
    >
      <MaterialGlyph name="wallpaper" />
      SET AS WALLPAPER
    </Fab>
  );
}

/**
 * Two controllers take part: `cropController` holds the state of the wallpaper flow, while
 * `editor` passes the request to the mounted crop editor, which knows the area.
 */
export function CropButton({ cropController, editor }: { cropController: CropController; editor: CropEditorController }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero="crop"
      sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', gap: 1, cursor: 'pointer', whiteSpace: 'nowrap' }}
      onClick={() => {
        // The loading state has to come first: `crop()` can report a failure before it returns,
        // when the picture is not ready, and setting the state afterwards would overwrite what
        // that report led to.
        cropController.set(CropLoading);
        editor.crop();
      }}
    >
      <MaterialGlyph name="crop" />
      Crop and set as wallpaper
    </Fab>
  );
}

/**
 * Leaves through the state alone: the editor is not asked to crop, so nothing is encoded.
 */
export function CloseCropButton({ cropController }: { cropController: CropController }): ReactNode {
  return (
    <IconButton color="inherit" aria-label="Close crop" sx={{ p: 1 }} onClick={() => cropController.set(CropIdle)}>
      <MaterialGlyph name="close" />
    </IconButton>
  );
}
