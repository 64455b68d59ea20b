// The ID3 tag reader's face for the app: the cover-art worker's answer, plain TypeScript that also
// runs in workers and Node. Tests and benchmarks reach the reader's parts directly.

export { answerCoverArtRequest, type CoverArtRequest, type CoverArtResponse } from './coverArtMessages';
