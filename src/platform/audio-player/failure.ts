// The player's own failure records: a media element error code and a message, and the end of a
// load that something newer replaced.
import type { AudioPlayerFailure, LoadInterruption } from './types';

export function audioPlayerFailure(code: number, message: string): AudioPlayerFailure {
  const error = new Error(message) as Error & { kind: 'audioPlayer'; code: number };
  error.name = 'AudioPlayerFailure';
  error.kind = 'audioPlayer';
  error.code = code;
  return error;
}

export function loadInterrupted(): LoadInterruption {
  const error = new Error('Loading interrupted') as Error & { kind: 'interrupted' };
  error.name = 'LoadInterruption';
  error.kind = 'interrupted';
  return error;
}
