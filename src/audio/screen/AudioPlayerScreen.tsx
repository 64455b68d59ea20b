// A configured audio player: owns its controller while shown (a new one for every track source),
// frames the player with the "Set as..." actions once the tracks are loaded, and shows a playback
// failure in a snack bar.
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { filter, pairwise } from 'rxjs';
import { LoadingIndicator, ScreenScaffold, statusBarHeight, useAppConfig, useNavigator, usePlatform, useSnackBar, type SnackBarService } from '../../app';
import type { AudioPlayerConfig, TrackSource } from '../../config';
import type { RingtoneChannel } from '../../platform';
import { useContainer } from '../../state';
import { AudioHandlersContext, useActivePlayerHolder } from '../ActivePlayerContext';
import { AudioPlayerController, audioPlayerServices } from '../AudioPlayerController';
import type { AudioPlayerState } from '../AudioPlayerState';
import { AudioPlayerView } from './AudioPlayerView';
import { PanelAnimation } from './PanelAnimation';
import { PlayerScreenContext, type PlayerScreenController } from './PlayerScreenContext';
import { SetAsActions, type SetAsHandlers } from './SetAsActions';
import { SetAsMenuPopup } from './SetAsMenu';
import { setAsRingtone } from './setAsRingtone';

export interface AudioPlayerScreenProps {
  readonly config: AudioPlayerConfig;
}

export function AudioPlayerScreen({ config }: AudioPlayerScreenProps): ReactNode {
  // Another player's tracks build a new controller and new views.
  return <OwnedPlayer key={trackSourceKey(config.trackSource)} config={config} />;
}

function OwnedPlayer({ config }: AudioPlayerScreenProps): ReactNode {
  const holder = useActivePlayerHolder();
  const platform = usePlatform();
  const { appId } = useAppConfig();
  const handlers = useContext(AudioHandlersContext);
  const [controller, setController] = useState<AudioPlayerController | null>(null);

  useEffect(() => {
    const created = new AudioPlayerController(config, holder, audioPlayerServices(platform, appId, handlers));
    setController(created);
    void created.loadTracks(config.trackSource);
    return () => created.close();
  }, [config, holder, platform, appId, handlers]);

  if (!controller) {
    return (
      <ScreenScaffold config={config}>
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <LoadingIndicator thickness={4} aria-label="Loading tracks" />
        </Box>
      </ScreenScaffold>
    );
  }
  return <PlayerScreenFrame controller={controller} config={config} ringtone={platform.ringtone} />;
}

export interface PlayerScreenFrameProps {
  readonly controller: PlayerScreenController;
  readonly config: AudioPlayerConfig;
  readonly ringtone: RingtoneChannel;
}

export function selectTracksLoaded(state: AudioPlayerState): boolean {
  return state.tracksStatus === 'tracksLoaded';
}

/** The frame and body over a controller the caller owns. */
export function PlayerScreenFrame({ controller, config, ringtone }: PlayerScreenFrameProps): ReactNode {
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  const [panel] = useState(() => new PanelAnimation());
  const tracksLoaded = useContainer(controller, selectTracksLoaded);

  useEffect(() => showPlaybackFailures(controller, snackBar), [controller, snackBar]);

  const frameConfig = useMemo<AudioPlayerConfig>(() => {
    if (!tracksLoaded) return config;
    const handlers: SetAsHandlers = {
      chooseSetAs: (kind) =>
        void setAsRingtone({ state: () => controller.state, ringtone, showSnackBar: (text) => snackBar.show(text) }, kind),
      openMenu: (offer) =>
        void navigator.pushPopup(() => (
          <SetAsMenuPopup offer={offer} chooseSetAs={handlers.chooseSetAs} anchorPosition={{ top: 56 + statusBarHeight(), left: window.innerWidth }} />
        )),
    };
    // The switches come from the configured record, not from this copy.
    return { ...config, actions: [...SetAsActions(config.offerNotification, config.offerAlarm, handlers), ...config.actions] };
  }, [tracksLoaded, config, controller, ringtone, snackBar, navigator]);

  const scope = useMemo(() => ({ controller, config }), [controller, config]);

  return (
    <PlayerScreenContext.Provider value={scope}>
      <ScreenScaffold config={frameConfig}>
        <AudioPlayerView panel={panel} />
      </ScreenScaffold>
    </PlayerScreenContext.Provider>
  );
}

/**
 * Shows each playback failure's message for 4 seconds, in place of the snack bar on show. Only a
 * new failure shows: later states that keep the same error (a position tick) show nothing again.
 */
function showPlaybackFailures(controller: PlayerScreenController, snackBar: SnackBarService): () => void {
  const subscription = controller.stream
    .pipe(
      pairwise(),
      filter(([previous, next]) => !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus)),
      filter(
        ([previous, next]) =>
          next.playerStatus === 'error' &&
          (previous.playerStatus !== 'error' || previous.trackError !== next.trackError),
      ),
    )
    .subscribe(([, next]) => {
      const shown = snackBar.current;
      if (shown) snackBar.dismiss(shown.id);
      snackBar.show(next.trackError.message, 4000);
    });
  return () => subscription.unsubscribe();
}

const sourceKeys = new WeakMap<TrackSource, number>();
let nextSourceKey = 1;

function trackSourceKey(source: TrackSource): number {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(source, key);
  }
  return key;
}
