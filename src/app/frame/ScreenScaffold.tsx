// The frame of every screen that is not a dashboard: theme, background, app bar with its search
// field, content (or search results) and the banner slot.
import { useContext, useMemo, type ReactNode } from 'react';
import type { ActionContext, ScreenConfig } from '../../config';
import { useNavigator } from '../navigation/NavigatorContext';
import { FrameSearchProvider, SearchCrossFade } from '../search/FrameSearchProvider';
import { SearchContext } from '../search/SearchContext';
import { BannerArea, ScreenBackground } from './ScreenBackground';
import { ScreenAppBar } from './ScreenAppBar';

export interface ScreenScaffoldProps {
  readonly config: ScreenConfig;
  readonly children: ReactNode;
}

export function ScreenScaffold({ config, children }: ScreenScaffoldProps): ReactNode {
  return (
    <ScreenBackground config={config}>
      <FrameSearchProvider>
        <ScaffoldBody config={config}>{children}</ScaffoldBody>
      </FrameSearchProvider>
      <BannerArea config={config} />
    </ScreenBackground>
  );
}

function ScaffoldBody({ config, children }: ScreenScaffoldProps): ReactNode {
  const search = useContext(SearchContext)!;
  const context = useActionContext();
  return (
    <>
      <ScreenAppBar config={config} context={context} />
      <main data-screen={config.route} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchCrossFade search={search} content={children} />
      </main>
    </>
  );
}

/** What the frame's actions can reach: the navigator and the frame's search field. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const search = useContext(SearchContext);
  return useMemo<ActionContext>(
    () => ({ pushNamed: (route) => void navigator.pushNamed(route), openSearch: () => search?.bar.openField() }),
    [navigator, search],
  );
}
