// Cover art of the player's asset tracks.

export { CoverArtExtractor, type ArtworkTarget } from './CoverArtExtractor';
