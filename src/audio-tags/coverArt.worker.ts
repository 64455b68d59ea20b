// Worker entry: reads the cover picture out of the file bytes it is sent, off the UI thread.

import { answerCoverArtRequest, type CoverArtRequest, type CoverArtResponse } from './coverArtMessages';

// Only the message side of the worker scope is used; declared here so this folder needs no DOM types.
interface CoverArtWorkerScope {
  onmessage: ((event: { readonly data: CoverArtRequest }) => void) | null;
  postMessage(message: CoverArtResponse, transfer: ArrayBuffer[]): void;
}

declare const self: CoverArtWorkerScope;

self.onmessage = (event) => {
  void answerCoverArtRequest(event.data).then((response) => {
    self.postMessage(response, response.picture === null ? [] : [response.picture]);
  });
};
