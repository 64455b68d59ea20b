// Cover art of the player's asset tracks.

export {
  CoverArtExtractor,
  createCoverArtWorker,
  type ArtworkTarget,
  type CoverArtWorker,
  type CoverArtWorkerFactory,
} from './CoverArtExtractor';
