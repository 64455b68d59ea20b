// Makes the app's own assets under public/ at the paths the configuration names: the 12 MP3 tracks
// (synthesised, with ID3v2.3/2.4 tags and cover art), the gallery wallpapers, screen and dashboard
// backgrounds, button pictures, the default music icon, the privacy and terms pages and the web
// view's error page; writes tools/assets-manifest.json (tracks, tags and embedded covers) and then
// checks the result (tags, decoding and playback in chromium, total size).
//
// Run from the project root:  node tools/make-assets.mjs      (CHROMIUM=/path overrides the browser)
// Add --no-check to skip the checks. The output is the same on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  backgroundHtml,
  buttonHtml,
  coverArtHtml,
  coverDashboardHtml,
  mainDashboardHtml,
  musicIconHtml,
  wallpaperHtml,
} from './assets/art.mjs';
import {
  BACKGROUNDS,
  BUTTONS,
  COVER_DASHBOARD_BACKGROUND,
  GALLERY_PICTURES,
  MAIN_DASHBOARD_BACKGROUND,
  MUSIC_ICON,
  PAGES,
  TRACKS,
} from './assets/catalog.mjs';
import { checkAssets } from './assets/check.mjs';
import { errorPage, privacyPage, termsPage } from './assets/pages.mjs';
import { withTextBeforeEnd } from './assets/png.mjs';
import { launchBrowser, openRenderer } from './assets/renderer.mjs';
import { buildTrack } from './assets/tracks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const manifestPath = join(root, 'tools', 'assets-manifest.json');
const JPEG_QUALITY = 76;

function write(relative, bytes) {
  const target = join(publicDir, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

const typeOf = (file) => (file.endsWith('.png') ? 'png' : 'jpeg');

async function makePictures(renderer) {
  for (const { file, number } of GALLERY_PICTURES) {
    write(file, await renderer.render(wallpaperHtml(number), { width: 540, height: 960, type: 'jpeg', quality: JPEG_QUALITY }));
  }
  for (const background of BACKGROUNDS) {
    write(background.file, await renderer.render(backgroundHtml(background), { width: 540, height: 960, type: 'jpeg', quality: 72 }));
  }
  write(COVER_DASHBOARD_BACKGROUND, await renderer.render(coverDashboardHtml(), { width: 540, height: 960, type: 'png' }));
  write(MAIN_DASHBOARD_BACKGROUND, await renderer.render(mainDashboardHtml(), { width: 540, height: 960, type: 'png' }));
  for (const button of BUTTONS) {
    const type = typeOf(button.file);
    write(button.file, await renderer.render(buttonHtml(button, { flat: type === 'png' }), { width: 720, height: 360, type, quality: JPEG_QUALITY }));
  }
  write(MUSIC_ICON, await renderer.render(musicIconHtml(), { width: 512, height: 512, type: 'png', transparent: true }));
}

async function makeTracks(renderer) {
  const entries = [];
  for (const track of TRACKS) {
    let cover = null;
    if (track.cover) {
      const type = track.cover.mime === 'image/png' ? 'png' : 'jpeg';
      cover = await renderer.render(coverArtHtml(track.cover, { flat: type === 'png' }), { width: 300, height: 300, type, quality: 74 });
      if (type === 'png') cover = withTextBeforeEnd(cover, 'Title', `${track.title} cover art`);
    }
    const { bytes, entry } = buildTrack(track, cover);
    write(track.file, bytes);
    entries.push(entry);
    console.log(`${track.file}  ${entry.durationSeconds}s  ID3v${entry.tagVersion}  ${entry.cover?.mime ?? 'no cover'}`);
  }
  return entries;
}

function makePages() {
  write(PAGES.privacy, privacyPage());
  write(PAGES.terms, termsPage());
  write(PAGES.error, errorPage());
}

const browser = await launchBrowser();
try {
  const renderer = await openRenderer(browser);
  const tracks = await makeTracks(renderer);
  writeFileSync(manifestPath, `${JSON.stringify({ tracks }, null, 2)}\n`);
  await makePictures(renderer);
  makePages();
  await renderer.close();
} finally {
  await browser.close();
}

if (!process.argv.includes('--no-check')) {
  const problems = await checkAssets({ root, publicDir, manifestPath });
  if (problems.length > 0) {
    console.error(`\n${problems.length} problem(s):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exitCode = 1;
  }
}
