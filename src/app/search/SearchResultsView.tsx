// The search's outcome in place of a screen's content: failure, progress, nothing found, or the
// matching screens, drawn over a transparent layer.
import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, LinearProgress, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useContainer } from '../../state';
import { useFeatureViews, type FeatureViews } from '../features/FeatureViews';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { Glyph, materialIcon } from '../icons/Glyph';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/NavigatorContext';
import { useFrameSearch } from './SearchContext';
import type { SearchResult } from './SearchSource';
import type { SearchStateValue } from './SearchState';

/**
 * Counted in UTF-16 units, as string length is.
 */
const MAX_TITLE = 70;
/** A dashboard lists its results in slots of this height. */
export const DASHBOARD_SLOT = 80;

export function resultTitle(title: string): string {
  // A title of 70 stays whole. One of 71 is cut to 69 characters plus three dots, 72 in all, so a
  // shortened title can be longer than the limit.
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

export function SearchResultsView({ dashboard = false }: { dashboard?: boolean }): ReactNode {
  const { state } = useFrameSearch();
  const value = useContainer(state, (s) => s);
  // While fading out after a clear, the last outcome stays on show.
  const [shown, setShown] = useState<SearchStateValue>(value);
  // Setting state while rendering makes React render again at once, before anything is painted.
  // The comparison with the shown value ends the loop, and skipping idle is what keeps the old
  // outcome in place after a clear.
  if (value.kind !== 'idle' && value !== shown) setShown(value);
  // Taking the focus from the input is what hides an on-screen keyboard.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  let body: ReactNode = null;
  // The order of these branches matters. A failure wins over everything else, and the spinner
  // needs loading without results. Loading with earlier results falls through to the lists, which
  // keep those tiles and add a bar.
  if (shown.kind === 'failed') body = <Centred>Error retrieving search data</Centred>;
  else if (shown.loading && shown.results.length === 0) body = <CircularProgress thickness={4} aria-label="Searching" sx={{ m: 'auto' }} />;
  else if (!shown.loading && shown.results.length === 0) {
    // Before the first search the shown value is still idle with no results, and the body stays
    // empty instead of claiming that nothing matched.
    if (shown.kind !== 'idle') body = <Centred>No matches found</Centred>;
  } else if (dashboard) {
    // The bar's slot exists only while loading, so the tiles sit one slot of 80 lower until the
    // answer comes.
    body = (
      <List disablePadding sx={{ width: '100%' }} aria-label="Search results">
        {shown.loading ? (
          <Box component="li" sx={{ height: DASHBOARD_SLOT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: '1px', width: '100%' }} />
          </Box>
        ) : null}
        {shown.results.map((result) => (
          <SearchResultTile key={result.config.route} result={result} height={DASHBOARD_SLOT} />
        ))}
      </List>
    );
  } else {
    // The first item keeps its height of 4 with or without the bar, so these tiles stay where they
    // are when loading starts or ends. Tiles are keyed by route, so a route must not occur twice
    // in the results.
    body = (
      <List sx={{ py: 1, width: '100%' }} aria-label="Search results">
        <Box component="li" sx={{ height: 4 }}>
          {shown.loading ? <LinearProgress aria-label="Searching" sx={{ height: 4 }} /> : null}
        </Box>
        {shown.results.map((result) => (
          <SearchResultTile key={result.config.route} result={result} />
        ))}
      </List>
    );
  }
  return (
    <div
      className="search-results"
      // A tap beside the tiles only hides the keyboard; the field stays open.
      onClick={(event) => event.target === event.currentTarget && blur()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', background: 'transparent' }}
    >
      {body}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    // A message, not a heading.
    <Typography variant="subtitle2" component="p" sx={{ m: 'auto', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/**
 * Without a height the tile takes its natural size; the dashboard passes its slot height.
 */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }): ReactNode {
  const navigator = useNavigator();
  const views = useFeatureViews();
  // An empty description becomes a no-break space, so the second text line keeps its height and
  // tiles line up.
  return (
    <li>
      <ListItemButton sx={{ height }} onClick={() => openResult(result, navigator, views)}>
        {result.imageAddress ? (
          <ListItemIcon>
            <ResultImage address={result.imageAddress} />
          </ListItemIcon>
        ) : null}
        <ListItemText primary={resultTitle(result.config.title)} secondary={result.config.description || '\u00a0'} />
      </ListItemButton>
    </li>
  );
}

/** The result's picture, 48 wide, with a spinner while it loads and the error glyph when it fails. */
function ResultImage({ address }: { address: string }): ReactNode {
  // The status starts at loading and is moved on by the image's own load and error events.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Glyph icon={materialIcon(0xe237)} size={50} />;
  // The image must be mounted while it loads, since its events end the loading state. It is merely
  // not displayed, and the spinner takes its place in the box.
  return (
    <Box sx={{ position: 'relative', width: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={address}
        alt=""
        width={48}
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
      />
      {status === 'loading' ? <CircularProgress thickness={4} size={24} aria-label="Loading picture" /> : null}
    </Box>
  );
}

/** A store product opens its product page as a new page; any other screen opens through the gate. */
function openResult(result: SearchResult, navigator: Navigator, views: FeatureViews | undefined): void {
  const config = result.config;
  if (config.kind === 'productPage') {
    // Product pages cannot go by route name: the route table throws for that kind. Without feature
    // views above, the tap does nothing.
    void views?.openProductPage(navigator, config.productId, config.title);
    return;
  }
  void ScreenOpenGate.instance.openScreen(config, navigator);
}
