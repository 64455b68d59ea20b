// Says which player screen's playlist the one background media handler runs, and sets the allowed
// screen orientations for each route that comes on top.
import type { Orientation, ScreenOrientationControl } from '../platform';
import { StateContainer } from '../state';

/** The mark the handler leaves when it is stopped from the notification (or by a new start). */
export const STOPPED_MARK = 'stopped';

/**
 * `playerRoute`: undefined before any playlist started; a player's route name while its playlist
 * runs; "stopped" after a stop; "" once a route came on top after a stop.
 */
export class ActivePlayerMark {
  constructor(readonly playerRoute: string | undefined) {}

  equals(other: ActivePlayerMark): boolean {
    return this.playerRoute === other.playerRoute;
  }
}

const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

export class ActivePlayerHolder extends StateContainer<ActivePlayerMark> {
  constructor(private readonly orientation: ScreenOrientationControl) {
    super(new ActivePlayerMark(undefined), (a, b) => a.equals(b));
  }

  /** Emits a mark naming `playerRoute`; undefined keeps the current text. */
  markActivePlayer(playerRoute: string | undefined): void {
    this.emit(new ActivePlayerMark(playerRoute ?? this.state.playerRoute));
  }

  onRouteShown(routeName: string | undefined): void {
    if (routeName !== undefined) {
      const portrait = PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word));
      this.orientation
        .setAllowed(portrait ? PORTRAIT : ALL_ORIENTATIONS)
        .catch((error: unknown) => console.debug('Could not set the screen orientations', error));
    }
    if (this.state.playerRoute === STOPPED_MARK) this.emit(new ActivePlayerMark(''));
    else this.emit(new ActivePlayerMark(this.state.playerRoute));
  }
}
