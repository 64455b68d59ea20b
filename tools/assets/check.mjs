// Checks the made assets: every configured file exists with the format its extension names; each
// track's tag reads back (walked the way the app's tag reader walks it, and by music-metadata) with
// its title and exactly the embedded cover; each track decodes and plays in chromium for 15-40 s;
// the pages link where they should and load nothing from outside; the whole set stays small.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseBuffer } from 'music-metadata';
import {
  ARTIST,
  BACKGROUNDS,
  BUTTONS,
  COVER_DASHBOARD_BACKGROUND,
  GALLERY_PICTURES,
  MAIN_DASHBOARD_BACKGROUND,
  MUSIC_ICON,
  PAGES,
  RINGTONES_DEEP_LINK,
} from './catalog.mjs';
import { launchBrowser } from './renderer.mjs';

/**
 * 8 MiB, or 8388608 bytes; checkAssets reports a problem only above this figure, so a set of
 * exactly that size passes.
 */
const MAX_TOTAL_BYTES = 8 * 1024 * 1024;
const JPEG_START = [0xff, 0xd8];
const JPEG_END = [0xff, 0xd9];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The PNG end signature is twelve bytes long and starts with 0, a value common inside image data,
 * so cutPicture begins many comparisons against it that fail partway.
 */
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/**
 * Data shorter than the signature gives undefined at the missing positions, which equals no byte,
 * so the result is false rather than an exception.
 */
const startsWith = (data, signature) => signature.every((b, i) => data[i] === b);

/** Width and height from a PNG's IHDR or a JPEG's first SOF marker. */
function imageSize(data) {
  // The 8-byte signature, a 4-byte chunk length and the 4-byte chunk type come first, which puts
  // the width at byte 16 and the height at byte 20.
  if (startsWith(data, PNG_START)) return { type: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (startsWith(data, JPEG_START)) {
    // Starts after the two-byte start marker and hops from segment to segment, so bytes inside a
    // segment's payload are never mistaken for a marker.
    let offset = 2;
    while (offset + 9 < data.length) {
      const marker = data[offset + 1];
      const length = data.readUInt16BE(offset + 2);
      // C4, C8 and CC lie in the same range but are not frame headers; reading sizes from them
      // would give meaningless numbers.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { type: 'jpeg', height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
      }
      // The stored length counts its own two bytes but not the two marker bytes. A segment at
      // offset 2 with length 16 is followed by one at 20.
      offset += 2 + length;
    }
  }
  // With no dimensions set, the comparison in checkPictures fails and the file is reported.
  return { type: 'unknown' };
}

/**
 * Joins four bytes that carry seven bits each. Bytes 00 00 02 01 give 2 * 128 + 1 = 257, where a
 * plain 32-bit read gives 513, so choosing the wrong reading misplaces every frame after a large
 * one.
 */
function synchsafe(data, offset) {
  return (data[offset] << 21) + (data[offset + 1] << 14) + (data[offset + 2] << 7) + data[offset + 3];
}

/**
 * Turns a frame's text into a string by its encoding byte. Terminators are not trimmed, so a
 * trailing zero stays in the result and makes the exact comparisons in checkTrack fail.
 */
function decodeText(bytes, encoding) {
  if (encoding === 0) return bytes.toString('latin1');
  if (encoding === 1) {
    const start = bytes[0] === 0xff && bytes[1] === 0xfe ? 2 : 0;
    return bytes.subarray(start).toString('utf16le');
  }
  // swap16 reverses the bytes in place; the copy keeps the file data, which the frame bodies only
  // view, unchanged for the later checks.
  if (encoding === 2) return Buffer.from(bytes).swap16().toString('utf16le');
  return bytes.toString('utf8');
}

/**
 * The frames of the ID3v2 tag, walked as the app's reader does: frames follow each other from byte
 * 10 while the next position stays below the header's (synchsafe) tag size; v2.4 frame sizes are
 * synchsafe, v2.3 sizes plain; a zero id or size ends the walk.
 */
function walkFrames(data) {
  if (data.toString('latin1', 0, 3) !== 'ID3') throw new Error('no ID3v2 tag');
  const version = data[3];
  if (version !== 3 && version !== 4) throw new Error(`ID3v2.${version}`);
  const tagSize = synchsafe(data, 6);
  const frames = [];
  let position = 10;
  for (;;) {
    const id = data.toString('latin1', position, position + 4);
    // Zero padding after the last frame fails this pattern, as does a position past the end of the
    // data, which yields a shorter string.
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const size = version === 4 ? synchsafe(data, position + 4) : data.readUInt32BE(position + 4);
    if (size === 0) break;
    if (position + 10 + size > data.length) throw new Error(`frame ${id} runs past the data`);
    // The size leaves out the 10-byte frame header. The first content byte is kept apart as the
    // encoding, so body holds size - 1 bytes and is a view into data, not a copy.
    frames.push({ id, encoding: data[position + 10], body: data.subarray(position + 11, position + 10 + size) });
    const next = position + 10 + size;
    if (next >= tagSize) break;
    position = next;
  }
  return { version, tagSize, frames };
}

/** The picture of an APIC frame: MIME, picture type, description terminator, then the image bytes. */
function readPicture({ encoding, body }) {
  const mimeEnd = body.indexOf(0);
  const mime = body.toString('latin1', 0, mimeEnd);
  const pictureType = body[mimeEnd + 1];
  // Bytes per code unit in the description, hence also the length of its terminator: two for the
  // UTF-16 encodings, one otherwise.
  const width = encoding === 1 || encoding === 2 ? 2 : 1;
  let end = -1;
  // Stepping by whole code units matters for UTF-16: in 41 00 00 00 a bytewise search would find a
  // zero pair at index 1, half a character early. The bound also demands at least one image byte
  // after the terminator.
  for (let i = mimeEnd + 2; i < body.length - width; i += width) {
    if (body[i] === 0 && (width === 1 || body[i + 1] === 0)) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('APIC description has no terminator');
  return { mime, pictureType, image: body.subarray(end + width) };
}

/**
 * Cuts a picture by start and end signatures in one pass, never looking back at bytes taken for a
 * failed comparison (so a JPEG ending FF FF D9 would not be cut at its end marker). `takeAll`
 * compares a whole signature's length before deciding; otherwise a mismatch stops at once.
 */
function cutPicture(image, start, end, takeAll) {
  let i = 0;
  let found = false;
  const out = [];
  // Compares from position i and moves i past every byte taken, matched or not. With keep set,
  // those bytes go to the output as they are read, so a failed end comparison loses no image data.
  const match = (signature, keep) => {
    let ok = true;
    let taken = 1;
    if (keep) out.push(image[i]);
    while (taken < signature.length) {
      if (i + taken >= image.length) throw new Error('data ends inside a signature');
      const b = image[i + taken];
      if (keep) out.push(b);
      // Counted before the comparison, so the mismatching byte is consumed too. Against PNG_END,
      // the bytes 0 0 5 use up three bytes when takeAll is false and twelve when it is true; for
      // the two-byte JPEG markers both modes take the same.
      taken += 1;
      if (b !== signature[taken - 1]) {
        ok = false;
        if (!takeAll) break;
      }
    }
    i += taken;
    return ok;
  };
  while (i < image.length) {
    if (!found) {
      if (image[i] === start[0]) {
        if (match(start, false)) {
          found = true;
          // The start was matched without keeping its bytes, so they are added only once the whole
          // signature is confirmed; anything before it is dropped.
          out.push(...start);
        }
      } else i += 1;
    } else if (image[i] === end[0]) {
      if (match(end, true)) return Buffer.from(out);
    } else {
      out.push(image[i]);
      i += 1;
    }
  }
  // Reached when no end signature matched: the result is everything from the start signature
  // onward, or empty if no start was found.
  return Buffer.from(out);
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * Compares one track with its manifest entry and adds each mismatch to the shared problems list,
 * so one bad field does not hide the others. An exception from the helpers skips the remaining
 * checks of this track and is recorded by checkAssets.
 */
async function checkTrack(entry, data, problems) {
  const say = (text) => problems.push(`${entry.path}: ${text}`);
  const { version, frames } = walkFrames(data);
  if (`2.${version}` !== entry.tagVersion) say(`tag version 2.${version}, manifest says ${entry.tagVersion}`);
  // Uses the first frame with the given id; a missing frame gives undefined, which differs from
  // any expected string and is therefore reported.
  const text = (id) => {
    const frame = frames.find((fr) => fr.id === id);
    return frame ? decodeText(frame.body, frame.encoding) : undefined;
  };
  if (text('TIT2') !== entry.title) say(`TIT2 reads ${JSON.stringify(text('TIT2'))}`);
  if (text('TPE1') !== ARTIST) say(`TPE1 reads ${JSON.stringify(text('TPE1'))}`);
  if (text('TALB') !== entry.album) say(`TALB reads ${JSON.stringify(text('TALB'))}`);
  const pictures = frames.filter((fr) => fr.id === 'APIC').map(readPicture);
  if (entry.cover === null) {
    if (pictures.length > 0) say('carries a picture the manifest does not list');
  } else if (pictures.length !== 1) {
    say(`${pictures.length} pictures instead of 1`);
  } else {
    const [{ mime, pictureType, image }] = pictures;
    if (mime !== entry.cover.mime || pictureType !== 3) say(`picture is ${mime} type ${pictureType}`);
    if (sha256(image) !== entry.cover.sha256) say('embedded picture differs from the manifest sha256');
    const [start, end] = mime === 'image/png' ? [PNG_START, PNG_END] : [JPEG_START, JPEG_END];
    if (!startsWith(image, start)) say('picture bytes do not start with their signature');
    // Both ways of consuming a failed comparison must return the picture byte for byte. An end
    // signature occurring early inside the image would shorten the result and show up here.
    for (const takeAll of [false, true]) {
      if (!cutPicture(image, start, end, takeAll).equals(image)) say(`cutting by signatures does not give the whole picture (takeAll ${takeAll})`);
    }
  }
  // A second, independent reading of the same bytes; the duration option lets the library scan the
  // audio when the headers alone do not give its length.
  const metadata = await parseBuffer(data, { mimeType: 'audio/mpeg' }, { duration: true });
  const { common, format } = metadata;
  if (common.title !== entry.title || common.artist !== ARTIST || common.album !== entry.album) {
    say(`music-metadata reads ${common.title} / ${common.artist} / ${common.album}`);
  }
  const mmPicture = common.picture?.[0];
  if (entry.cover !== null && (!mmPicture || sha256(Buffer.from(mmPicture.data)) !== entry.cover.sha256)) {
    say('music-metadata finds a different picture');
  }
  if (entry.cover === null && mmPicture) say('music-metadata finds a picture');
  if (format.container !== 'MPEG' || format.numberOfChannels !== 1 || Math.abs(format.duration - entry.durationSeconds) > 0.2) {
    say(`music-metadata: ${format.container} ${format.codec} ${format.numberOfChannels} ch ${format.duration} s`);
  }
}

async function playInChromium(publicDir, entries, problems) {
  // Nothing clicks in this page, so without the flag the autoplay policy could reject play().
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.newPage();
    // The tracks have file: addresses, which chromium does not load from a blank page, so a local
    // page is opened first.
    await page.goto(pathToFileURL(join(publicDir, PAGES.error)).href);
    for (const entry of entries) {
      const src = pathToFileURL(join(publicDir, entry.asset)).href;
      const result = await page.evaluate(async (address) => {
        const audio = document.createElement('audio');
        audio.preload = 'auto';
        // The handlers are attached before src is set, so neither the metadata event nor an error
        // can be missed.
        const ready = new Promise((resolve, reject) => {
          audio.onloadedmetadata = resolve;
          audio.onerror = () => reject(new Error(`media error ${audio.error?.code}`));
        });
        audio.src = address;
        await ready;
        await audio.play();
        await new Promise((resolve) => setTimeout(resolve, 800));
        const played = audio.currentTime;
        audio.pause();
        return { duration: audio.duration, played };
      }, src).catch((error) => ({ error: String(error) }));
      if ('error' in result) problems.push(`${entry.path}: chromium: ${result.error}`);
      else {
        // Written as a negated range so that NaN, which fails every comparison, is reported too,
        // as is an infinite duration.
        if (!(result.duration >= 15 && result.duration <= 40)) problems.push(`${entry.path}: chromium duration ${result.duration}`);
        // Playback ran for 0.8 s of waiting; asking for just over 0.2 s leaves room for a slow
        // start while still proving that the position moves.
        if (!(result.played > 0.2)) problems.push(`${entry.path}: chromium played only ${result.played} s`);
        console.log(`  plays: ${entry.asset}  ${result.duration.toFixed(2)} s, ${result.played.toFixed(2)} s in 0.8 s`);
      }
    }
    await checkPages(page, publicDir, problems);
  } finally {
    await browser.close();
  }
}

async function checkPages(page, publicDir, problems) {
  const outside = [];
  // Registered before the first page opens here, so the requests of all three pages are collected;
  // the list is judged only after the last one.
  page.on('request', (request) => {
    if (!request.url().startsWith('file:')) outside.push(request.url());
  });
  const links = async (file) => {
    await page.goto(pathToFileURL(join(publicDir, file)).href);
    // The raw attribute is read because the href property would be resolved to a full file:
    // address and never equal 'terms.html'.
    return page.$$eval('a', (anchors) => anchors.map((a) => a.getAttribute('href')));
  };
  const privacy = await links(PAGES.privacy);
  // Counts distinct tag names, so 3 means h1, h2 and h3 each occur at least once. This and the
  // viewport query must run before the next links call leaves the privacy page.
  const headings = await page.$$eval('h1, h2, h3', (list) => new Set(list.map((h) => h.tagName)).size);
  const viewport = await page.$('meta[name="viewport"]');
  // Strings must equal a link exactly; functions accept any link with the right beginning.
  const wanted = ['terms.html', RINGTONES_DEEP_LINK, (href) => href.startsWith('https://'), (href) => href.startsWith('mailto:')];
  for (const want of wanted) {
    const ok = privacy.some((href) => (typeof want === 'string' ? href === want : want(href)));
    if (!ok) problems.push(`privacy page lacks a link ${typeof want === 'string' ? want : want.toString()}`);
  }
  if (headings !== 3 || !viewport) problems.push('privacy page needs h1-h3 and a viewport meta');
  if (!(await links(PAGES.terms)).includes('index.html')) problems.push('terms page lacks its link back');
  // Loaded again only for its requests, since the earlier visit in playInChromium came before the
  // listener; the returned links are not used.
  await links(PAGES.error);
  if (outside.length > 0) problems.push(`pages fetched from outside: ${outside.join(', ')}`);
}

function checkPictures(publicDir, problems) {
  const expected = [
    ...GALLERY_PICTURES.map(({ file }) => [file, 540, 960]),
    ...BACKGROUNDS.map(({ file }) => [file, 540, 960]),
    [COVER_DASHBOARD_BACKGROUND, 540, 960],
    [MAIN_DASHBOARD_BACKGROUND, 540, 960],
    ...BUTTONS.map(({ file }) => [file, 720, 360]),
    [MUSIC_ICON, 512, 512],
  ];
  const seen = new Set();
  for (const [file, width, height] of expected) {
    const data = readFileSync(join(publicDir, file));
    const size = imageSize(data);
    const type = file.endsWith('.png') ? 'png' : 'jpeg';
    if (size.type !== type || size.width !== width || size.height !== height) {
      problems.push(`${file}: ${size.type} ${size.width}x${size.height}, wanted ${type} ${width}x${height}`);
    }
    const digest = sha256(data);
    // Compares content hashes, so two configured names holding identical bytes are reported even
    // when both have the right size.
    if (seen.has(digest)) problems.push(`${file}: same picture as another file`);
    seen.add(digest);
  }
}

/**
 * Sums file sizes through all subdirectories; an empty directory adds 0.
 */
function totalBytes(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    total += stat.isDirectory() ? totalBytes(path) : stat.size;
  }
  return total;
}

/** Runs every check; returns the problems found (empty when all is well). */
export async function checkAssets({ root, publicDir, manifestPath }) {
  const problems = [];
  const { tracks } = JSON.parse(readFileSync(manifestPath, 'utf8'));
  console.log('\nChecking tags...');
  for (const entry of tracks) {
    try {
      // Tag checks read entry.path under root, while playback loads entry.asset under publicDir.
      await checkTrack(entry, readFileSync(join(root, entry.path)), problems);
    } catch (error) {
      problems.push(`${entry.path}: ${error.message}`);
    }
  }
  const versions = new Set(tracks.map((t) => t.tagVersion));
  // A track without a cover becomes null here, which lets the next check count PNG covers and bare
  // tracks from one list.
  const mimes = tracks.map((t) => t.cover?.mime ?? null);
  if (versions.size !== 2) problems.push('tracks should mix ID3v2.3 and ID3v2.4');
  if (mimes.filter((m) => m === 'image/png').length !== 1 || mimes.filter((m) => m === null).length < 1) {
    problems.push('tracks should carry exactly one PNG cover and at least one without a cover');
  }
  console.log('Checking pictures...');
  checkPictures(publicDir, problems);
  console.log('Playing tracks and loading pages in chromium...');
  await playInChromium(publicDir, tracks, problems);
  const total = totalBytes(publicDir);
  console.log(`Total size of public/: ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total > MAX_TOTAL_BYTES) problems.push(`public/ holds ${total} bytes, more than ${MAX_TOTAL_BYTES}`);
  return problems;
}
