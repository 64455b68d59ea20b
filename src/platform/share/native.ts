// The share sheet on a device: Capacitor Share with file:// addresses.
import { Share } from '@capacitor/share';
import type { ShareRequest, ShareSheet } from './types';

export function createNativeShareSheet(): ShareSheet {
  return {
    async shareFiles(request: ShareRequest): Promise<void> {
      try {
        await Share.share({ files: request.paths.map((path) => `file://${path}`), text: request.text });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if (error instanceof Error && /cancel/i.test(error.message)) return;
        throw error;
      }
    },
  };
}
