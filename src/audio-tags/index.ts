// The ID3 tag reader and cover-art extraction: plain TypeScript for the app, workers and Node.

export { TagReader, type TagData } from './TagReader';
export { TagType } from './TagType';
export { TagRecord } from './TagRecord';
export type { TagFormatReader, TagMap } from './TagFormatReader';
export { Id3v1Reader } from './Id3v1Reader';
export { Id3v2Reader } from './Id3v2Reader';
export { extractCoverArt } from './extractCoverArt';
export { answerCoverArtRequest, type CoverArtRequest, type CoverArtResponse } from './coverArtMessages';
export { AttachedPicture, CommentFrame, LyricsFrame, UserUrlFrame, type KeyedRecord } from './records';
export { ByteDataNullError, TagReadError } from './errors';
export { Id3v1Genres } from './Id3v1Genres';
export { PictureTypeNames } from './PictureTypeNames';
export { FrameKeys, KnownFrameIds } from './frameIds';
export { findTerminator } from './findTerminator';
