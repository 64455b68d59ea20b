// The photo viewer: the gallery's pictures one per page with zoom, a title bar and the column of
// zoom, share and (not on iOS) wallpaper buttons; the wallpaper button leads into crop mode, whose
// crop is set as wallpaper where the user chooses.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, CircularProgress, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { BannerArea, STATUS_BAR_INSET, useNavigator, usePlatform, useRoute, useSnackBar, useWillPop, MaterialGlyph } from '../../app';
import type { GalleryPicture, PhotoGalleryConfig } from '../../config';
import { useContainer } from '../../state';
import { CloseCropButton, CropButton, SetWallpaperButton } from '../crop/cropButtons';
import { CropEditorController } from '../crop/CropEditorController';
import { workerCropEncoder, type CropEncoder } from '../crop/CropEncoder';
import { CropView } from '../crop/CropView';
import { flyHero, heroElement } from '../heroTransition';
import { SharePictureAction } from '../share/SharePictureAction';
import { CROP_FAILED, CropController } from '../wallpaper/CropController';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { WALLPAPER_ERROR, WallpaperSetter } from '../wallpaper/WallpaperSetter';
import type { PageController } from './PageController';
import { PhotoPager } from './PhotoPager';
import { ScaleStateController } from './scaleState';


/**
 * `index` only sets the page first shown in the title; afterwards the pager reports page changes.
 * The pager's own starting page comes from `pageController`.
 */
export interface PhotoViewerScreenProps {
  readonly index: number;
  readonly pageController: PageController;
  readonly pictures: readonly GalleryPicture[];
  readonly config: PhotoGalleryConfig;
  /** Where crops are encoded; a worker unless a test says otherwise. */
  readonly cropEncoder?: CropEncoder;
  /** The gallery screen's theme, which the viewer keeps. */
  readonly theme?: Theme;
  /** Finds the grid tile a picture flies back to. */
  readonly findGridTile?: (tag: string) => HTMLElement | null;
}

/**
 * Owns the crop, wallpaper, zoom and editor holders for as long as the viewer is mounted, and
 * hands them to the content, which draws and subscribes. The split also puts the content below the
 * theme provider, so its `useTheme` reads the theme passed in.
 */
export function PhotoViewerScreen(props: PhotoViewerScreenProps): ReactNode {
  const platform = usePlatform();
  // The initialiser runs once per mounted viewer, so the holders keep their identity over renders
  // and the effects that depend on them do not subscribe again.
  const [holders] = useState(() => ({
    crop: new CropController({ assets: platform.assets, files: platform.files }),
    wallpaper: new WallpaperSetter(platform.wallpaper),
    scale: new ScaleStateController(),
    editor: new CropEditorController(),
  }));
  // Closed when the viewer leaves, not when strict mode runs the effects a second time: the
  // clean-up waits for a moment, and a mount that follows at once keeps the holders open.
  const [mounts] = useState(() => ({ count: 0 }));
  useEffect(() => {
    // In strict mode the count goes 1, 0, 1 before the microtask runs, so it finds 1 and leaves
    // the holders open. When the viewer really leaves, it finds 0 and closes them.
    mounts.count++;
    return () => {
      mounts.count--;
      queueMicrotask(() => {
        if (mounts.count > 0) return;
        holders.crop.close();
        holders.wallpaper.close();
      });
    };
  }, [holders, mounts]);
  const content = <PhotoViewerContent {...props} {...holders} />;
  return props.theme ? <ThemeProvider theme={props.theme}>{content}</ThemeProvider> : content;
}

interface ContentProps extends PhotoViewerScreenProps {
  readonly crop: CropController;
  readonly wallpaper: WallpaperSetter;
  readonly scale: ScaleStateController;
  readonly editor: CropEditorController;
}

/**
 * Shows either the pager or crop mode, chosen by the crop state. Holder streams drive the side
 * effects: a saved crop opens the location dialog, the chosen location goes to the wallpaper
 * setter, and its outcome ends in a snack bar.
 */
function PhotoViewerContent(props: ContentProps): ReactNode {
  const { index, pageController, pictures, config, crop, wallpaper, scale, editor, findGridTile } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const theme = useTheme();
  const [current, setCurrent] = useState(index);
  const [controlsVisible, setControlsVisible] = useState(true);
  const cropState = useContainer(crop, (state) => state);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because a strict mode clean-up has put it to false while the ref itself lives
    // on.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Back to the fitting zoom, the controls come back.
  useEffect(() => {
    // Only `zoomedOut` shows the controls. `initial` leaves them as they are, so a page turned
    // with hidden controls keeps them hidden.
    const subscription = scale.stream.subscribe((state) => state === 'zoomedOut' && setControlsVisible(true));
    return () => subscription.unsubscribe();
  }, [scale]);

  // The cropped file asks where it goes; a failed load says why.
  useEffect(() => {
    const subscription = crop.stream.subscribe((state) => {
      if (state.kind === 'saved') {
        // The dialog can still be open when the viewer has gone, so `mounted` is checked after the
        // answer comes, not before the dialog is pushed. `state.file` belongs to this one event,
        // so a later crop cannot replace it.
        void navigator.pushPopup<WallpaperLocation>(() => <WallpaperLocationDialog />).then((location) => {
          if (mounted.current) void wallpaper.setWallpaper(state.file, location);
        });
      } else if (state.kind === 'failed') {
        if (mounted.current) snackBar.show(state.message, 4000);
      }
    });
    return () => subscription.unsubscribe();
  }, [crop, wallpaper, navigator, snackBar]);

  // Pictures that failed to load are tried again once the device has a network again.
  const [networkRound, setNetworkRound] = useState(0);
  useEffect(() => {
    // Each report other than `none` raises the round, for example from 0 to 1 and then to 2.
    // `PhotoPager` compares the round with the last one it saw and retries its failed pictures
    // when they differ.
    const subscription = platform.connectivity.changes.subscribe((kind) => kind !== 'none' && setNetworkRound((round) => round + 1));
    return () => subscription.unsubscribe();
  }, [platform]);

  useEffect(() => {
    // Other states pass without a message. A failure shows one fixed text, whereas success brings
    // its own.
    const subscription = wallpaper.stream.subscribe((state) => {
      if (state.kind === 'done') snackBar.show(state.text, 4000);
      else if (state.kind === 'failed') snackBar.show(WALLPAPER_ERROR, 4000);
    });
    return () => subscription.unsubscribe();
  }, [wallpaper, snackBar]);

  // The picture flies back to its tile on the way out.
  const flyBack = useCallback(() => {
    // The page shown now decides the tag, not the one the viewer opened at: opened at 2 and swiped
    // to 5, the flight leaves from "5" and looks for tile "5".
    const from = heroElement(root.current, String(current));
    // The route is removed inside the update callback, so that the flight has both the picture
    // before the change and the tile after it. With no `findGridTile` the target is null.
    flyHero(from, () => navigator.removeRoute(route), () => findGridTile?.(String(current)) ?? null);
    return false;
  }, [current, navigator, route, findGridTile]);
  useWillPop(flyBack);

  const onCropped = useCallback(
    (png: Uint8Array) => {
      // Only the failure is handled here. Success arrives as a `saved` state on the crop stream,
      // where the subscription above opens the dialog.
      crop.saveCropped(png).catch(cropFailed);
      function cropFailed(error: unknown) {
        // Without this the spinner would stay over the pager for good.
        console.log(String(error));
        crop.fail(CROP_FAILED);
      }
    },
    [crop],
  );
  const onCropFailed = useCallback(
    (error: unknown) => {
      // Encoding failed, so there is nothing to save; the crop ends with the same message as a
      // failed save.
      console.log(String(error));
      crop.fail(CROP_FAILED);
    },
    [crop],
  );

  // Undefined when the list has no picture at this index: the title is then blank and the
  // wallpaper button is left out.
  const picture = pictures[current];
  const title = picture?.title ?? '';
  // Built once for both layouts, so the banner keeps its place at the foot in crop mode too.
  const banner = config.showBanner ? (
    <div style={{ flex: '0 0 auto' }}>
      <BannerArea config={config} />
    </div>
  ) : null;

  // Returning here unmounts the pager, whose clean-up detaches it and keeps its page; it reopens
  // at that page after cropping. `current` survives because this component stays mounted. Hooks
  // must stay above this return, since React needs the same hooks in the same order on every
  // render.
  if (cropState.kind === 'imageReady') {
    return (
      <main ref={root} className="photo-viewer" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
        <TitleBar title={title} leading={<CloseCropButton cropController={crop} />} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CropView image={cropState.bytes} controller={editor} encoder={props.cropEncoder ?? workerCropEncoder} onCropped={onCropped} onFailed={onCropFailed} />
          <CropButton cropController={crop} editor={editor} />
        </div>
        {banner}
      </main>
    );
  }

  return (
    <main ref={root} className="photo-viewer" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PhotoPager
          pictures={pictures}
          urlOf={(p) => platform.assets.url(p.image)}
          controller={pageController}
          scaleState={scale}
          background={controlsVisible ? theme.palette.background.default : '#000'}
          onPageChanged={(page) => {
            // Updates the title, the wallpaper button's picture and the tag used for the flight
            // back.
            setCurrent(page);
            // A zoom belongs to the page just left, so the new page starts at its fitting scale.
            scale.set('initial');
          }}
          onTap={() => setControlsVisible((visible) => !visible)}
          retryRound={networkRound}
        />
        {controlsVisible ? (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <TitleBar title={title} leading={<BackButton />} />
          </div>
        ) : null}
        {controlsVisible ? (
          <PhotoViewerActions
            pictures={pictures}
            pageController={pageController}
            picture={picture}
            showWallpaper={platform.device.os !== 'ios'}
            cropController={crop}
            onZoom={() => {
              // The pager subscribes to this state and works out the covering ratio from the shown
              // picture's size. Hiding the controls removes this button as well; a single tap or a
              // pinch below fitting brings it back.
              scale.set('covering');
              setControlsVisible(false);
            }}
          />
        ) : null}
        {cropState.kind === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress thickness={4} aria-label="Preparing the wallpaper" />
          </div>
        ) : null}
      </div>
      {banner}
    </main>
  );
}

/**
 * Serves both modes, which differ only in the leading button. The status bar's inset is padding
 * above the toolbar, so it adds to the 56 pixels instead of eating into them.
 */
function TitleBar({ title, leading }: { title: string; leading: ReactNode }): ReactNode {
  return (
    <AppBar position="relative" sx={{ flex: '0 0 auto', pt: STATUS_BAR_INSET }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, pl: 1 }}>
        {leading}
        {/* The titles hold two blanks before the parenthesis: keep them. */}
        <Typography component="h1" variant="h6" sx={{ flex: 1, ml: 2, fontWeight: 700, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Asks the navigator to pop instead of removing the route itself, which leaves the way out to the
 * handler given to `useWillPop`.
 */
function BackButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <MaterialGlyph name="arrow_back" />
    </IconButton>
  );
}

/**
 * `picture` is used only for the wallpaper button. Sharing gets the whole list and the page
 * controller instead, and picks the nearest page at the moment of the click.
 */
interface PhotoViewerActionsProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly picture: GalleryPicture | undefined;
  readonly showWallpaper: boolean;
  readonly cropController: CropController;
  readonly onZoom: () => void;
}

/** The column at the right, gathered at the bottom: zoom, share, wallpaper. */
function PhotoViewerActions({ pictures, pageController, picture, showWallpaper, cropController, onZoom }: PhotoViewerActionsProps): ReactNode {
  // The column spans nearly the full height over the pager, so it lets pointer events through;
  // each button's wrapper turns them on again. Without this, swipes and taps in the empty part
  // above the buttons would not reach the pictures.
  return (
    <div
      className="photo-viewer-actions"
      style={{
        position: 'absolute',
        top: 16,
        bottom: 16,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <Fab color="secondary" aria-label="Zoom" data-hero="zoom" onClick={onZoom}>
          <MaterialGlyph name="zoom_in" />
        </Fab>
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        <SharePictureAction pictures={pictures} pageController={pageController} />
      </div>
      {showWallpaper && picture ? (
        <div style={{ pointerEvents: 'auto' }}>
          <SetWallpaperButton image={picture.image} cropController={cropController} />
        </div>
      ) : null}
    </div>
  );
}
