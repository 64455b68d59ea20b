// A configured photo gallery: owns its picture list while shown, draws the grid, the spinner or
// the error card from the list's state, and opens the viewer at a tapped picture through the
// screen-open gate.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ErrorRetryCard, LoadingIndicator, ScreenOpenGate, ScreenScaffold, useNavigator, usePlatform, useRoute, useSnackBar } from '../app';
import { settings, type GalleryPicture, type PhotoGalleryConfig } from '../config';
import { useContainer } from '../state';
import { PictureGrid } from './grid/PictureGrid';
import { flyHero, heroElement } from './heroTransition';
import { picturesOf } from './pictureListStates';
import { PictureListState } from './PictureListState';
import { PictureRepository } from './PictureRepository';
import { PageController } from './viewer/PageController';
import { loadedViewer, loadViewer, viewerLoadingItself } from './viewerCode';

/** The offer to refresh once the network is back stays longer than other messages. */
export const RESTORED_SNACK_BAR_MS = 20_000;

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
      {holder ? <GalleryBody holder={holder} config={config} /> : <Spinner />}
    </ScreenScaffold>
  );
}

export function GalleryBody({ holder, config }: { holder: PictureListState; config: PhotoGalleryConfig }): ReactNode {
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const state = useContainer(holder, (s) => s);
  const scroller = useRef<HTMLDivElement | null>(null);
  const snackBar = useSnackBar();
  const viewportSize = useViewportSize();

  // A reload (a turn of the phone) keeps the grid, its scrolling element and so its place, rather
  // than a spinner in its stead: the list shown last stays until the new one is there.
  const [shownList, setShownList] = useState<readonly GalleryPicture[] | null>(null);
  const carried = state.kind === 'failed' ? null : 'pictures' in state ? state.pictures : shownList;
  if (carried !== shownList) setShownList(carried);
  // Each refresh also loads again the pictures that failed.
  const [refreshRound, setRefreshRound] = useState(0);

  // Every build of the content loads the list again, so a new screen size reloads it too.
  useEffect(() => {
    void holder.load();
  }, [holder, viewportSize]);

  useEffect(() => {
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind === 'refreshing') {
        setRefreshRound((round) => round + 1);
        if (scroller.current) scroller.current.scrollTop = 0;
      }
      if (next.kind === 'restored') {
        snackBar.show('Network connection restored', RESTORED_SNACK_BAR_MS, { label: 'REFRESH', onPress: () => void holder.refresh() });
      }
    });
    return () => subscription.unsubscribe();
  }, [holder, snackBar]);

  // Fetched once the grid is up and the browser is idle, so the first tap waits for nothing.
  const showsGrid = carried !== null;
  useEffect(() => {
    if (!showsGrid) return;
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (run: () => void) => setTimeout(run, 500);
    // A failed fetch is left to the tap, which tries again.
    idle(() => void loadViewer().catch(() => undefined));
  }, [showsGrid]);

  const gridContainer = useRef<HTMLDivElement>(null);
  const findGridTile = useCallback((tag: string) => heroElement(gridContainer.current, tag), []);

  const open = useCallback(
    (index: number, tile: HTMLElement) => {
      const pictures = picturesOf(holder.state);
      // An open still under way when Back has taken the gallery away would land on another screen.
      const galleryShown = () => navigator.stack.includes(route);
      const pageProps = { index, pageController: new PageController(index, 1.1), pictures, config, theme, findGridTile };
      const flyToViewer = ({ PhotoViewerScreen }: { PhotoViewerScreen: typeof import('./viewer/PhotoViewerScreen').PhotoViewerScreen }) => {
        if (!galleryShown()) return;
        flyHero(
          heroElement(tile, String(index)),
          () => {
            if (galleryShown()) void navigator.pushPage(() => <PhotoViewerScreen {...pageProps} />);
          },
          () => heroElement(document.querySelector('.photo-viewer'), String(index)),
        );
      };
      void ScreenOpenGate.instance.runGated(config, () => {
        const code = loadedViewer();
        if (code) {
          flyToViewer(code);
          return;
        }
        // Code that cannot be had now: the page tries once more and shows the error card.
        loadViewer().then(flyToViewer, () => {
          if (!galleryShown()) return;
          const Viewer = viewerLoadingItself();
          void navigator.pushPage(() => <Viewer {...pageProps} />);
        });
      });
    },
    [holder, config, navigator, route, findGridTile, theme],
  );

  let body: ReactNode;
  if (state.kind === 'failed') {
    body = <ErrorRetryCard title={state.title} message={state.message} retry={() => void holder.load()} />;
  } else if (!carried) {
    body = <Spinner />;
  } else {
    body = (
      <PictureGrid
        pictures={carried}
        columns={config.columns}
        tileStyle={config.tileStyle}
        urlOf={(picture) => platform.assets.url(picture.image)}
        scroller={scroller}
        onRefresh={() => holder.refresh()}
        onEndReached={() => holder.loadMore()}
        onOpen={open}
        retryRound={refreshRound}
      />
    );
  }

  return (
    // The frame's content layer is a positioned box, not a flex column: fill it outright.
    <div ref={gridContainer} data-list-state={state.kind} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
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
