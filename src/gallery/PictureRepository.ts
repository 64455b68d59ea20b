// Where a gallery's pictures come from: the configured list, handed out unchanged.
import type { GalleryPicture, PictureSource } from '../config';
import { ContentSourceResponse } from './ContentSourceResponse';

export class PictureRepository {
  constructor(readonly pictureSource: PictureSource) {}

  async loadPictures(): Promise<ContentSourceResponse<GalleryPicture>> {
    return new ContentSourceResponse(this.pictureSource.pictures);
  }
}

/** What the picture list needs of a repository (tests hand in failing ones). */
export type PictureLoader = Pick<PictureRepository, 'loadPictures'>;
