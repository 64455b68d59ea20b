// "Set as...": hands the shown track to the ringtone channel as the phone's ringtone, notification
// or alarm sound, and reports the outcome in a snack bar.
import type { MediaItem, RingtoneChannel, RingtoneMethod, RingtonePlatformError } from '../../platform';
import type { AudioPlayerState, AudioType } from '../AudioPlayerState';

export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export const RINGTONE_KINDS: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];

const LABELS: Record<RingtoneKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

const METHODS: Record<RingtoneKind, RingtoneMethod> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

export const ERROR_TEXT = 'Error. Something went wrong';

/** What the native side answers while the app may not change system settings: shown to nobody. */
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ASSET_PREFIX = 'asset:///';

export interface SetAsContext {
  /** The player's state at the moment of the choice. */
  readonly state: () => AudioPlayerState;
  readonly ringtone: RingtoneChannel;
  readonly showSnackBar: (text: string) => void;
  readonly log?: (line: string) => void;
}

export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? 'network' : 'asset';
}

/**
 * The track the title lines show: the playing item once this playlist runs, else the one picked in
 * the track list. (The playing item's index counts in the handler's queue, not in `tracks`.)
 */
export function shownTrack(state: AudioPlayerState): MediaItem {
  const item = state.isActive ? state.queue[state.currentIndex] : state.tracks[state.selectedIndex];
  if (!item) {
    const index = state.isActive ? state.currentIndex : state.selectedIndex;
    throw new RangeError(`No track at index ${index}`);
  }
  return item;
}

export async function setAsRingtone(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  const log = context.log ?? ((line: string) => console.log(line));
  let label = LABELS.ringtone;
  try {
    const id = shownTrack(context.state()).id;
    const type = audioTypeOf(id);

    const sdk = await context.ringtone.getPlatformSdk();
    if (sdk <= 28) await context.ringtone.requestStoragePermission();

    const result =
      type === 'asset'
        ? await context.ringtone.setFromAsset(METHODS[kind], id.slice(ASSET_PREFIX.length))
        : await context.ringtone.setFromNetwork(METHODS[kind], id);
    label = LABELS[kind];

    if (result) {
      context.showSnackBar(`${label} set`);
    } else {
      context.showSnackBar(ERROR_TEXT);
      log(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error) {
    if (isPlatformError(error)) {
      if (error.platformMessage?.includes(WRITE_SETTINGS_REFUSAL)) return;
      context.showSnackBar(ERROR_TEXT);
      log(`Ringtone set exception: ${error.platformMessage ?? 'null'}`);
      return;
    }
    context.showSnackBar(ERROR_TEXT);
    log(`Ringtone set exception: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function isPlatformError(error: unknown): error is RingtonePlatformError {
  return error instanceof Error && error.name === 'RingtonePlatformError';
}
