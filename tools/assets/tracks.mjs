// Builds the MP3 tracks: synthesised tune, lamejs encoding, then an ID3v2 tag with title, artist,
// album, optional comment and optional front-cover picture.

import { createHash } from 'node:crypto';
import { ARTIST } from './catalog.mjs';
import { buildTag, commentFrame, ENCODINGS, pictureFrame, textFrame } from './id3.mjs';
import { encodeMp3, measureMp3 } from './mp3.mjs';
import { compose } from './music.mjs';
import { SAMPLE_RATE } from './synth.mjs';

/**
 * Goes to the encoder and into the manifest entry alike, so the recorded bitrate is the one the
 * audio was encoded at.
 */
const KBPS = 48;
/**
 * The ID3v2 picture type for a front cover, written into the picture frame and repeated in the
 * manifest entry.
 */
const FRONT_COVER = 3;

/** The file's bytes and its manifest entry; `coverImage` is the picture to embed (or null). */
export function buildTrack(track, coverImage) {
  const { version, encoding, comment, padding = 0 } = track.tag;
  const audio = encodeMp3(compose(track.music), SAMPLE_RATE, KBPS);
  // The length is measured from the encoded MP3, not taken from the score, so the manifest's
  // two-decimal duration describes the audio that is written out.
  const { seconds } = measureMp3(audio);
  const frames = [
    textFrame('TIT2', track.title, encoding, version),
    textFrame('TPE1', ARTIST, encoding, version),
    textFrame('TALB', track.album, encoding, version),
    textFrame('TCON', 'Devotional', encoding, version),
  ];
  if (track.tag.track) frames.push(textFrame('TRCK', track.tag.track, encoding, version));
  // ID3v2.4 replaced the year frame TYER with the timestamp frame TDRC, so the tag version decides
  // which one carries 2021.
  frames.push(version === 4 ? textFrame('TDRC', '2021', encoding, version) : textFrame('TYER', '2021', encoding, version));
  if (comment) frames.push(commentFrame('eng', '', comment, encoding, version));
  // A track with a cover needs a real `coverImage`: the frame embeds it here, and the entry below
  // reads its length and hash.
  if (track.cover) frames.push(pictureFrame(track.cover.mime, FRONT_COVER, 'Front cover', coverImage, encoding, version));
  const tag = buildTag(version, frames, padding);
  const entry = {
    path: `public/${track.file}`,
    asset: track.file,
    title: track.title,
    artist: ARTIST,
    album: track.album,
    tagVersion: `2.${version}`,
    textEncoding: encoding,
    textEncodingName: ENCODINGS[encoding],
    comment: comment ?? null,
    tagBytes: tag.length,
    padding,
    durationSeconds: Number(seconds.toFixed(2)),
    sampleRate: SAMPLE_RATE,
    kbps: KBPS,
    cover: track.cover
      ? {
          mime: track.cover.mime,
          pictureType: FRONT_COVER,
          description: 'Front cover',
          bytes: coverImage.length,
          sha256: createHash('sha256').update(coverImage).digest('hex'),
        }
      : null,
  };
  // An ID3v2 tag stands before the audio, so `tagBytes` in the entry is also the offset at which
  // the MP3 data starts.
  return { bytes: Buffer.concat([tag, audio]), entry };
}
