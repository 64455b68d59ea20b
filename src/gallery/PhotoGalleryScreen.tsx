// A configured photo gallery: owns its picture list while shown, draws the grid, the spinner or
// the error card from the list's state, and opens the viewer at a tapped picture through the
// screen-open gate.
import { createContext, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ErrorRetryCard, LoadingIndicator, ScreenOpenGate, ScreenScaffold, useNavigator, usePlatform, useSnackBar } from '../app';
import { settings, type PhotoGalleryConfig } from '../config';
import { useContainer } from '../state';
import { PictureGrid } from './grid/PictureGrid';
import { flyHero, heroElement } from './heroTransition';
import { picturesOf } from './pictureListStates';
import { PictureListState } from './PictureListState';
import { PictureRepository } from './PictureRepository';
import { PageController } from './viewer/PageController';

// The viewer and its pager library come with the first picture opened, not with the grid.
const loadViewer = () => import('./viewer/PhotoViewerScreen');

/** The gallery's picture list, for the views below the frame. */
/** The offer to refresh once the network is back stays longer than other messages. */
export const RESTORED_SNACK_BAR_MS = 20_000;

export const PictureListContext = createContext<PictureListState | null>(null);

export function PhotoGalleryScreen({ config }: { config: PhotoGalleryConfig }): ReactNode {
  const platform = usePlatform();
  const [holder, setHolder] = useState<PictureListState | null>(null);

  // One holder per picture source, closed with the screen.
  useEffect(() => {
    const created = new PictureListState(new PictureRepository(config.pictureSource), {
      connectivity: platform.connectivity,
      lookupHost: settings.connectivityLookupHost,
    });
    setHolder(created);
    return () => created.close();
  }, [config.pictureSource, platform]);

  return (
    <ScreenScaffold config={config}>
      {holder ? (
        <PictureListContext.Provider value={holder}>
          <GalleryBody holder={holder} config={config} />
        </PictureListContext.Provider>
      ) : (
        <Spinner />
      )}
    </ScreenScaffold>
  );
}

export function GalleryBody({ holder, config }: { holder: PictureListState; config: PhotoGalleryConfig }): ReactNode {
  const platform = usePlatform();
  const navigator = useNavigator();
  const theme = useTheme();
  const state = useContainer(holder, (s) => s);
  const scroller = useRef<HTMLDivElement | null>(null);
  const snackBar = useSnackBar();
  const viewportSize = useViewportSize();

  // Every build of the content loads the list again, so a new screen size reloads it too.
  useEffect(() => {
    void holder.load();
  }, [holder, viewportSize]);

  useEffect(() => {
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind === 'refreshing' && scroller.current) scroller.current.scrollTop = 0;
      if (next.kind === 'restored') {
        snackBar.show('Network connection restored', RESTORED_SNACK_BAR_MS, { label: 'REFRESH', onPress: () => void holder.refresh() });
      }
    });
    return () => subscription.unsubscribe();
  }, [holder, snackBar]);

  // Fetched once the grid is up and the browser is idle, so the first tap waits for nothing.
  const showsGrid = state.kind !== 'idle' && state.kind !== 'loading' && state.kind !== 'failed';
  useEffect(() => {
    if (!showsGrid) return;
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (run: () => void) => setTimeout(run, 500);
    idle(() => void loadViewer());
  }, [showsGrid]);

  const gridContainer = useRef<HTMLDivElement>(null);
  const findGridTile = useCallback((tag: string) => heroElement(gridContainer.current, tag), []);

  const open = useCallback(
    (index: number, tile: HTMLElement) => {
      const pictures = picturesOf(holder.state);
      void ScreenOpenGate.instance.runGated(config, () =>
        void loadViewer().then(({ PhotoViewerScreen }) => {
          const pageController = new PageController(index, 1.1);
          flyHero(
            heroElement(tile, String(index)),
            () =>
              void navigator.pushPage(() => (
                <PhotoViewerScreen index={index} pageController={pageController} pictures={pictures} config={config} theme={theme} findGridTile={findGridTile} />
              )),
            () => heroElement(document.querySelector('.photo-viewer'), String(index)),
          );
        }),
      );
    },
    [holder, config, navigator, findGridTile, theme],
  );

  let body: ReactNode;
  switch (state.kind) {
    case 'idle':
    case 'loading':
      body = <Spinner />;
      break;
    case 'failed':
      body = <ErrorRetryCard title={state.title} message={state.message} retry={() => void holder.load()} />;
      break;
    default:
      body = (
        <PictureGrid
          pictures={picturesOf(state)}
          columns={config.columns}
          tileStyle={config.tileStyle}
          urlOf={(picture) => platform.assets.url(picture.image)}
          scroller={scroller}
          onRefresh={() => holder.refresh()}
          onEndReached={() => holder.loadMore()}
          onOpen={open}
        />
      );
  }

  return (
    // The frame's content layer is a positioned box, not a flex column: fill it outright.
    <div ref={gridContainer} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <LoadingIndicator thickness={4} aria-label="Loading pictures" />
    </Box>
  );
}

/** The screen's width: a rotation changes it, the browser bar or the keyboard coming and going do not. */
function useViewportSize(): number {
  const read = () => window.innerWidth;
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
