// The player's own failure record: a media element error code and a message.
import type { AudioPlayerFailure } from './types';

export function audioPlayerFailure(code: number, message: string): AudioPlayerFailure {
  const error = new Error(message) as Error & { kind: 'audioPlayer'; code: number };
  error.name = 'AudioPlayerFailure';
  error.kind = 'audioPlayer';
  error.code = code;
  return error;
}
