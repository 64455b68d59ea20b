// Recognises the failure kinds the audio player treats as a track that can't be played, as
// opposed to the app's own error records.
import type { AudioPlayerFailure, LoadInterruption } from '../platform';

/** A failure of the player component: a code and a message. */
export function isAudioPlayerFailure(value: unknown): value is AudioPlayerFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'audioPlayer' &&
    typeof (value as { code?: unknown }).code === 'number'
  );
}

/** The end of a load that a newer load, a move or a stop replaced: no failure of the track. */
export function isLoadInterruption(value: unknown): value is LoadInterruption {
  return value instanceof Error && (value as { kind?: unknown }).kind === 'interrupted';
}

/** A failure a device plugin reported back over its channel (Capacitor's exceptions carry a text code). */
export function isPlatformChannelFailure(value: unknown): boolean {
  return value instanceof Error && typeof (value as { code?: unknown }).code === 'string';
}

/** A failed network connection as the operating system reports it: an OS error, an address and a port. */
export function isNetworkConnectionFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'osError' in value && 'address' in value && 'port' in value;
}
