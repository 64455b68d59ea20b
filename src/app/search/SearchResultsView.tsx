// The search's outcome in place of a screen's content: failure, progress, nothing found, or the
// matching screens.
import type { ReactNode } from 'react';
import { CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useContainer } from '../../state';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/NavigatorView';
import { useFrameSearch } from './SearchContext';
import type { SearchResult } from './SearchSource';

const MAX_TITLE = 70;

export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

export function SearchResultsView({ dashboard = false }: { dashboard?: boolean }): ReactNode {
  const { state } = useFrameSearch();
  const value = useContainer(state, (s) => s);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  let body: ReactNode;
  if (value.kind === 'failed') body = <Centred>Error retrieving search data</Centred>;
  else if (value.loading && value.results.length === 0) body = <CircularProgress thickness={4} aria-label="Searching" sx={{ m: 'auto' }} />;
  else if (!value.loading && value.results.length === 0) body = <Centred>No matches found</Centred>;
  else
    body = (
      <List sx={{ py: dashboard ? 0 : 1, width: '100%' }} aria-label="Search results">
        {value.loading ? <LinearProgress sx={{ height: dashboard ? 1 : 4 }} /> : dashboard ? null : <div style={{ height: 4 }} />}
        {value.results.map((result) => (
          <SearchResultTile key={result.config.route} result={result} height={dashboard ? 80 : undefined} />
        ))}
      </List>
    );
  return (
    <div className="search-results" onClick={(event) => event.target === event.currentTarget && blur()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', background: 'rgba(0,0,0,0.55)' }}>
      {body}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography variant="subtitle2" sx={{ m: 'auto', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

function SearchResultTile({ result, height }: { result: SearchResult; height?: number }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton sx={{ height }} onClick={() => openResult(result, navigator)}>
      <ListItemText primary={resultTitle(result.config.title)} secondary={result.config.description || '\u00a0'} />
    </ListItemButton>
  );
}

/** A store product opens its product page as a new page; any other screen opens through the gate. */
function openResult(result: SearchResult, navigator: Navigator): void {
  const config = result.config;
  if (config.kind === 'productPage') {
    void import('../../store/screens').then((store) => store.openProductPage(navigator, config.productId, config.title));
    return;
  }
  void ScreenOpenGate.instance.openScreen(config, navigator);
}
