import { describe, expect, it } from 'vitest';
import { appConfig, findEntryByRoute, ROUTES, screenConfigEquals, type AudioPlayerConfig, type DashboardConfig } from '.';

describe('the configuration of Olvar Tesh', () => {
  it('lists its eight screens in order, starting on the cover dashboard', () => {
    expect(appConfig.screens.map((e) => e.config.title)).toEqual([
      'Olvar Tesh Aarti',
      'Olvar Tesh Chalisa',
      'Olvar Tesh ingtones',
      'Wallpapers',
      'Privacy Policy',
      'Spalsh Cover',
      'Olvar Tesh',
      'About',
    ]);
    expect(appConfig.startRoute).toBe('/dashboard_1631105933_804c0e8418');
    expect(appConfig.interstitialIntervalMs).toBe(120000);
    expect(appConfig.extraAdUnits).toEqual([]);
  });

  it.each([
    ['settings of the right form', appConfig.crashReporting.dsn, /^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/],
    ['a six-digit build number', appConfig.crashReporting.buildNumber, /^\d{6}$/],
    ['a UUID app key', appConfig.usageService.appKey, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['an 8-digit signing key', appConfig.usageService.signingKey, /^[0-9a-f]{8}$/],
    ['a 16-digit interstitial unit', appConfig.interstitialUnits[0].adUnitId, /^[0-9a-f]{16}$/],
    ['an 86-character SDK key', appConfig.bannerUnits[0].sdkKey, /^.{86}$/],
  ])('has %s', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  it('gives the ringtone player its ten tracks in order, as assets by Quillmarten', () => {
    const player = findEntryByRoute(appConfig.screens, ROUTES.ringtones)!.config as AudioPlayerConfig;
    const tracks = player.trackSource.tracks;
    expect(tracks.map((t) => t.info.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Ringtone ${i + 1}`));
    expect(tracks[6].file).toBe('downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991205.mp3');
    expect(new Set(tracks.map((t) => `${t.sourceType}/${t.info.artist}`))).toEqual(new Set(['assets/Quillmarten']));
    expect(player.tags.slice(0, 5)).toEqual(['audio', 'player', 'Ringtone 1', 'Ringtone 1', 'Quillmarten']);
  });

  it('names the gallery pictures with two blanks, seventeen down to one', () => {
    const gallery = appConfig.screens[3].config;
    if (gallery.kind !== 'photoGallery') throw new Error('not the gallery');
    const pictures = gallery.pictureSource.pictures;
    expect(pictures).toHaveLength(17);
    expect(pictures[0]).toMatchObject({ title: 'Olvar Tesh  (17)', fileName: 'Olvar Tesh  (17).jpg' });
    expect(pictures[16].title).toBe('Olvar Tesh  (1)');
    expect(gallery.tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Olvar Tesh  (17)', 'Olvar Tesh  (17)']);
  });

  it('shares records: the drawer, the links and the screen list hold the very same objects', () => {
    const main = findEntryByRoute(appConfig.screens, ROUTES.main)!.config;
    expect(appConfig.drawerConfig.items[0]).toMatchObject({ kind: 'entry', screen: main });
    const cover = findEntryByRoute(appConfig.screens, ROUTES.main)!.buttons.get('dashboardbutton_1631114388_b3c0334a36');
    expect(cover?.kind === 'imageButton' && cover.target).toBe(main);
    expect(appConfig.screens.filter((e) => e.config.kind !== 'about').every((e) => e.config.theme)).toBe(true);
  });

  it('compares screen records by value', () => {
    const main = appConfig.screens[6].config as DashboardConfig;
    expect(screenConfigEquals(main, { ...main })).toBe(true);
    expect(screenConfigEquals(main, { ...main, title: 'Other' })).toBe(false);
    expect(screenConfigEquals(main, { ...main, links: [...main.links] })).toBe(true);
  });

  it('takes the first entry of a route', () => {
    const [first] = appConfig.screens;
    expect(findEntryByRoute([first, { ...first }], first.config.route)).toBe(first);
    expect(findEntryByRoute(appConfig.screens, '/nowhere')).toBeUndefined();
  });
});
