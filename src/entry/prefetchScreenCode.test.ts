/*
 * Runs the prefetch against small documents made for each case and reads back the modulepreload
 * links in its head. The page helper plants the JSON file list, and optionally links that are
 * already there, before the call. The cases cover order, duplicates, configurations with few or no
 * screens, and a list that is absent or cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, type AppConfig } from '../config';
import { prefetchScreenCode, SCREEN_CODE_ELEMENT_ID, type ScreenCodeFiles } from './prefetchScreenCode';

/**
 * frame.js stands under two kinds to show that a shared file is asked for once; product.js belongs
 * to a kind whose code must not be fetched for appConfig.
 */
const FILES: ScreenCodeFiles = {
  audioPlayer: ['./assets/player.js', './assets/frame.js'],
  photoGallery: ['./assets/gallery.js', './assets/frame.js'],
  customPage: ['./assets/page.js'],
  about: ['./assets/about.js'],
  banner: ['./assets/banner.js'],
  productPage: ['./assets/product.js'],
};

/**
 * A string goes into the element as it is, which lets a case plant broken JSON; anything else is
 * serialised first.
 */
function page(files: unknown = FILES, already: string[] = []): Document {
  const doc = document.implementation.createHTMLDocument('app');
  for (const href of already) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.setAttribute('href', href);
    doc.head.append(link);
  }
  const data = doc.createElement('script');
  data.type = 'application/json';
  data.id = SCREEN_CODE_ELEMENT_ID;
  data.textContent = typeof files === 'string' ? files : JSON.stringify(files);
  doc.body.append(data);
  return doc;
}

/**
 * Reads the attribute, not the href property, which would give the address resolved against the
 * document instead of './assets/…'.
 */
const preloaded = (doc: Document) => [...doc.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('fetching the screens’ code ahead', () => {
  it('asks for the code of every kind the configuration opens, each file once, and of no other kind', () => {
    const doc = page();
    prefetchScreenCode(appConfig, doc);
    // Files follow the order in which kinds were first met: the banner comes right after the
    // player, and the gallery adds gallery.js alone because frame.js is already known.
    expect(preloaded(doc)).toEqual(['./assets/player.js', './assets/frame.js', './assets/banner.js', './assets/gallery.js', './assets/page.js', './assets/about.js']);
  });

  it.each<[string, AppConfig, string[]]>([
    ['only the About page, without banners', { ...appConfig, screens: appConfig.screens.filter((entry) => entry.config.kind === 'about') }, ['./assets/about.js']],
    ['no screens', { ...appConfig, screens: [] }, []],
  ])('with %s', (_name, config, expected) => {
    const doc = page();
    prefetchScreenCode(config, doc);
    expect(preloaded(doc)).toEqual(expected);
  });

  it('leaves files the page already asked for', () => {
    const doc = page(FILES, ['./assets/frame.js']);
    prefetchScreenCode(appConfig, doc);
    expect(preloaded(doc).filter((href) => href === './assets/frame.js')).toHaveLength(1);
  });

  it.each([
    ['no list', undefined],
    ['a broken list', '{"audioPlayer": ['],
  ])('does nothing on a page with %s', (_name, files) => {
    const doc = files === undefined ? document.implementation.createHTMLDocument('app') : page(files);
    prefetchScreenCode(appConfig, doc);
    expect(preloaded(doc)).toEqual([]);
  });
});
