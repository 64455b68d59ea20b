// Turns a player's configured tracks into the media items the playlist and the notification use,
// and names the failure texts a load can end in.
import type { TrackSource } from '../config';
import type { MediaItem } from '../platform';
import { TrackError, type TracksStatus } from './AudioPlayerState';
import { isNetworkConnectionFailure } from './playbackFailures';

export const ASSET_ADDRESS_PREFIX = 'asset:///';
const PUBLISHER = 'Quillmarten';

/** The build gave up waiting; only a builder that reaches the network can end in it. */
export class TrackLoadTimeoutError extends Error {
  constructor() {
    super('Loading the audio tracks timed out');
    this.name = 'TrackLoadTimeoutError';
  }
}

export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackFormatError';
  }
}

export class TrackSourceBuilder {
  constructor(private readonly source: TrackSource) {}

  async build(): Promise<MediaItem[]> {
    const items: MediaItem[] = [];
    for (const track of this.source.tracks) {
      let id: string;
      switch (track.sourceType) {
        case 'assets':
          id = ASSET_ADDRESS_PREFIX + track.file.trim();
          break;
        case 'network':
          id = track.file.trim();
          break;
        default:
          throw new TrackFormatError('Wrong audio type');
      }
      items.push({ id, title: track.info.title, album: '', artist: PUBLISHER, playable: true });
    }
    return items;
  }
}

export const noTracksError = () =>
  new TrackError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');

/** The status and texts a failed build is shown with. */
export function trackLoadFailure(error: unknown): { tracksStatus: TracksStatus; trackError: TrackError } {
  if (error instanceof TrackLoadTimeoutError) {
    return { tracksStatus: 'tracksError', trackError: new TrackError('Network error', 'Failed to get audio tracks. Is the device online?.') };
  }
  if (isNetworkConnectionFailure(error)) {
    return { tracksStatus: 'tracksError', trackError: new TrackError('Network error', 'Failed to get audio track. Is the device online?.') };
  }
  console.log(String(error));
  return { tracksStatus: 'tracksError', trackError: new TrackError('Error', 'There was an error while trying to open audio tracks.') };
}
