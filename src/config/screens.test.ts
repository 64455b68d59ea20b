/*
 * Pins the compiled-in configuration to literal expectations, so that an accidental change to a
 * record shows up as a failing test. Screens are fetched by route and compared field by field,
 * mostly through tables whose rows hold the expected values. Where the drawer, the buttons and the
 * screen list have to share one object, the tests compare with toBe, because an equal copy would
 * break that sharing. The tests only read the shared records and spread copies where they need a
 * variation, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  aboutPage,
  aartiPlayer,
  appConfig,
  baseTheme,
  chalisaPlayer,
  coverDashboard,
  findEntryByRoute,
  mainDashboard,
  privacyPage,
  ringtonesPlayer,
  ROUTES,
  screenConfigEquals,
  wallpaperGallery,
  type AudioPlayerConfig,
  type DashboardButton,
  type DashboardConfig,
  type ImageButton,
  type ScreenConfig,
} from '.';
import { configuredAssets } from './testing/configuredAssets';

describe('the configuration of Olvar Tesh', () => {
  // Comparing the whole list of routes fixes both order and count: a screen that is added, dropped
  // or moved fails here.
  it('lists its screens in order, starting on the cover dashboard', () => {
    expect(appConfig.screens.map((e) => e.config.route)).toEqual([
      ROUTES.aarti,
      ROUTES.chalisa,
      ROUTES.ringtones,
      ROUTES.gallery,
      ROUTES.privacy,
      ROUTES.cover,
      ROUTES.main,
      ROUTES.about,
    ]);
    // The start route is spelled out instead of taken from ROUTES. The list above would still pass
    // if a constant and its screen changed together, but this line would not.
    expect(appConfig.startRoute).toBe('/dashboard_1631105933_804c0e8418');
    // The interval is in milliseconds, so 120000 is two minutes.
    expect(appConfig.interstitialIntervalMs).toBe(120000);
    expect(appConfig.extraAdUnits).toEqual([]);
  });

  // These rows check only the form of each setting, so the values themselves are not repeated
  // here. The patterns are anchored at both ends, so a surplus or missing character fails. For the
  // ad units only the first record of each list is looked at.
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

  // The exclamation mark and the cast are compile-time only. If the route had no entry, reading
  // config would throw and the test would fail there.
  it('gives the ringtone player its ten tracks in order, as assets by Quillmarten', () => {
    const player = findEntryByRoute(appConfig.screens, ROUTES.ringtones)!.config as AudioPlayerConfig;
    const tracks = player.trackSource.tracks;
    // The index starts at 0 and the titles at 1, so the expected list runs from "Ringtone 1" for
    // index 0 to "Ringtone 10" for index 9.
    expect(tracks.map((t) => t.info.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Ringtone ${i + 1}`));
    expect(tracks[6].file).toBe('downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991205.mp3');
    // The set folds ten tracks into one "type/artist" text. A single track with another source
    // type or artist would add a second member and fail the comparison.
    expect(new Set(tracks.map((t) => `${t.sourceType}/${t.info.artist}`))).toEqual(new Set(['assets/Quillmarten']));
    // The first five tags are two general words, then the first track's title twice and its
    // artist. The repeated title is expected, so removing duplicates from the tags would break
    // this.
    expect(player.tags.slice(0, 5)).toEqual(['audio', 'player', 'Ringtone 1', 'Ringtone 1', 'Quillmarten']);
  });

  it('names the gallery pictures with two blanks, seventeen down to one', () => {
    const gallery = findEntryByRoute(appConfig.screens, ROUTES.gallery)!.config;
    // Throwing on another kind narrows the union for TypeScript, which makes pictureSource
    // available below without a cast.
    if (gallery.kind !== 'photoGallery') throw new Error('not the gallery');
    const pictures = gallery.pictureSource.pictures;
    expect(pictures).toHaveLength(17);
    // The strings are compared exactly, so both blanks before the bracket count. toMatchObject
    // looks only at the fields given here and leaves image and caption open.
    expect(pictures[0]).toMatchObject({ title: 'Olvar Tesh  (17)', fileName: 'Olvar Tesh  (17).jpg' });
    expect(pictures[16].title).toBe('Olvar Tesh  (1)');
    expect(gallery.tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Olvar Tesh  (17)', 'Olvar Tesh  (17)']);
  });

  // Each spread makes a new object, so the identity shortcut does not apply and the fields are
  // really compared. In the last case the links array is new too, yet it counts as equal because
  // its length and items match.
  it('compares screen records by value', () => {
    const main = findEntryByRoute(appConfig.screens, ROUTES.main)!.config as DashboardConfig;
    expect(screenConfigEquals(main, { ...main })).toBe(true);
    expect(screenConfigEquals(main, { ...main, title: 'Other' })).toBe(false);
    expect(screenConfigEquals(main, { ...main, links: [...main.links] })).toBe(true);
  });

  // The sum is 42. Ten of the twelve tracks are ringtones, and the other two belong to the
  // remaining audio players.
  it('names the assets of every screen', () => {
    // 6 backgrounds, 6 button pictures, 12 tracks, 17 pictures and the custom page.
    expect(configuredAssets(appConfig)).toHaveLength(6 + 6 + 12 + 17 + 1);
  });

  // The copy has the same route and equal fields, so only toBe can tell which of the two entries
  // was returned. An unknown route gives undefined and does not throw.
  it('takes the first entry of a route', () => {
    const [first] = appConfig.screens;
    expect(findEntryByRoute([first, { ...first }], first.config.route)).toBe(first);
    expect(findEntryByRoute(appConfig.screens, '/nowhere')).toBeUndefined();
  });
});

/**
 * The ad placements of a screen, in the order its record lists them; toEqual on arrays is
 * sensitive to that order.
 */
const BOTH = { banners: ['mopubBanner', 'applovinBanner'], interstitials: ['mopubInterstitial', 'applovinInterstitial'] };
const NONE = { banners: [], interstitials: [] };
/**
 * Builds the two icon fields that the table compares. The mirroring flag is checked separately, as
 * the same value for every screen.
 */
const solid = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });

describe('the configured screens', () => {
  // route, kind, title, icon, search, navigation, title shown, banner, placements, background, app-bar colour
  it.each([
    ['/audioplayer_1631104006_a16f3a879f', 'audioPlayer', 'Olvar Tesh Aarti', solid(0xf001), 'none', 'backButton', true, true, BOTH, 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1636451855850.jpg', 0xffa25523],
    ['/audioplayer_1636290305_70a5e825b5', 'audioPlayer', 'Olvar Tesh Chalisa', solid(0xf001), 'none', 'backButton', true, true, BOTH, 'downloaded_assets/audioplayer_1636290305_70a5e825b5/file_1636451929757.jpg', 0xffa25023],
    ['/audioplayer_1636290302_78cc2bbf71', 'audioPlayer', 'Olvar Tesh ingtones', solid(0xf001), 'none', 'backButton', true, true, BOTH, 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451992349.jpg', 0xffa26223],
    ['/photogallery_1636297493_e78446ebe5', 'photoGallery', 'Wallpapers', solid(0xf302), 'none', 'backButton', true, true, BOTH, 'downloaded_assets/photogallery_1636297493_e78446ebe5/file_1636452087534.jpg', 0xff914f23],
    ['/custompage_1631105538_29142f9fee', 'customPage', 'Privacy Policy', { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }, 'none', 'backButton', false, true, BOTH, undefined, 'base'],
    ['/dashboard_1631105933_804c0e8418', 'dashboard', 'Spalsh Cover', solid(0xf00a), 'activityTags', 'none', true, false, NONE, 'downloaded_assets/file_1636451787840.png', 0xff17122a],
    ['/dashboard_1631103770_52a32dba48', 'dashboard', 'Olvar Tesh', solid(0xf00a), 'activityTags', 'none', true, true, BOTH, 'downloaded_assets/file_1636451629707.png', 0xff993d0a],
    ['/about', 'about', 'About', solid(0xf129), 'none', 'null', true, false, NONE, undefined, 'unset'],
  ] as const)('%s: %s "%s"', (route, kind, title, icon, searchType, navigationMode, showTitle, showBanner, placements, background, appBar) => {
    // The lookup uses the route text from the row, so this table also pins the literal routes
    // behind the ROUTES constants.
    const config = findEntryByRoute(appConfig.screens, route)!.config;
    // The record is reduced to the compared fields, so a mismatch prints as one readable
    // difference. For About the navigation mode is the text "null", not a null value; by the rule
    // in the records, any unknown text acts as "backButton".
    expect({
      kind: config.kind,
      title: config.title,
      icon: { codePoint: config.icon.codePoint, fontFamily: config.icon.fontFamily },
      mirrored: config.icon.matchTextDirection,
      searchType: config.searchType,
      navigationMode: config.navigationMode,
      showTitle: config.showTitle,
      showBanner: config.showBanner,
      banners: config.bannerPlacements,
      interstitials: config.interstitialPlacements,
      backgroundImage: config.backgroundImage,
      actions: config.actions.length,
    }).toEqual({
      kind,
      title,
      icon,
      mirrored: false,
      searchType,
      navigationMode,
      showTitle,
      showBanner,
      banners: placements.banners,
      interstitials: placements.interstitials,
      backgroundImage: background,
      actions: 0,
    });
    // The last column has three cases: "unset" means the screen has no theme at all, "base" means
    // its theme sets no app bar, and a number is the bar's background as 0xAARRGGBB. In the
    // numeric case all other app-bar values are the same for each screen, so only the background
    // varies by row.
    if (appBar === 'unset') expect(config.theme).toBeUndefined();
    else if (appBar === 'base') expect(config.theme?.appBar).toBeUndefined();
    else expect(config.theme?.appBar).toEqual({
      backgroundColor: appBar,
      brightness: 'light',
      iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
    });
  });

  // Each row gathers one field from several screens, and the set must shrink to a single value.
  // The custom page appears in the description row only, because its subtitle has a text of its
  // own.
  it.each([
    ['subtitle', [aartiPlayer, chalisaPlayer, ringtonesPlayer, wallpaperGallery, coverDashboard, mainDashboard].map((c) => c.subtitle), ''],
    ['description', [aartiPlayer, chalisaPlayer, ringtonesPlayer, wallpaperGallery, privacyPage, coverDashboard, mainDashboard].map((c) => c.description), ''],
  ])('holds an empty %s but for the custom page and About', (_field, values, empty) => {
    expect(new Set(values)).toEqual(new Set([empty]));
    // The two About fields and its subtitle neighbour are compared as text: "null" here is a
    // four-letter string.
    expect([privacyPage.subtitle, aboutPage.subtitle, aboutPage.description]).toEqual(['View Our Privacy', 'null', 'null']);
  });

  it('gives no tags to the dashboards, the custom page and About', () => {
    expect([coverDashboard, mainDashboard, privacyPage, aboutPage].map((c) => c.tags)).toEqual([[], [], [], []]);
    // Two general words plus two tags for each of the 17 pictures: 2 + 17 × 2 = 36.
    expect(wallpaperGallery.tags).toHaveLength(2 + 34);
  });

  // The cover dashboard keeps a height of 56 in its record even though its bar is not shown;
  // showAppBar alone makes the difference between the two.
  it('gives both dashboards an app bar of 56 and two columns, the cover none shown', () => {
    expect([mainDashboard, coverDashboard].map((d) => [d.showAppBar, d.appBarHeight, d.columns])).toEqual([
      [true, 56, 2],
      [false, 56, 2],
    ]);
  });
});

describe('shared records', () => {
  // Returns the whole entry, buttons included. The exclamation mark does not check anything at run
  // time.
  const entry = (route: string) => findEntryByRoute(appConfig.screens, route)!;

  // Order and separators are checked first, then identity. The gallery and the privacy page stand
  // next to each other without a separator, and neither the cover dashboard nor About is in the
  // drawer.
  it('names the very same screen records in the drawer as in the screen list', () => {
    // The drawer's items: a screen's route, or "|" for a separator.
    expect(appConfig.drawerConfig.items.map((item) => (item.kind === 'entry' ? item.screen.route : '|'))).toEqual([
      ROUTES.main,
      '|',
      ROUTES.aarti,
      '|',
      ROUTES.chalisa,
      '|',
      ROUTES.ringtones,
      '|',
      ROUTES.gallery,
      ROUTES.privacy,
    ]);
    // toBe demands the same object, so a drawer item built from a copy of a screen's record fails
    // even when all fields agree.
    for (const item of appConfig.drawerConfig.items) if (item.kind === 'entry') expect(item.screen).toBe(entry(item.screen.route).config);
    // The offset is a mutable field shared by every showing of the drawer; 0 is its value before
    // any scrolling.
    expect([appConfig.drawerConfig.headerTitle, appConfig.drawerConfig.headerSubtitle, appConfig.drawerConfig.scrollController.offset]).toEqual(['Header Title', '', 0]);
  });

  it('points every image button at the very record of the screen it opens', () => {
    for (const { config, buttons } of appConfig.screens) {
      for (const [key, button] of buttons) {
        // A gallery button has no target itself; the image button it wraps holds it.
        const inner = button.kind === 'galleryButton' ? button.imageButton : button;
        // Link cards carry an address and no screen record, so there is no target to compare.
        if (inner.kind !== 'imageButton') continue;
        // A button lives with the screen it opens, except the cover's, which the main dashboard holds.
        expect(inner.target, key).toBe(key === 'dashboardbutton_1631114388_b3c0334a36' ? mainDashboard : config);
      }
    }
  });

  it('shares one base theme, held by the configuration', () => {
    // This holds only while baseTheme() hands out the very object stored in the configuration;
    // building a new theme on each call would fail.
    expect(appConfig.theme).toBe(baseTheme());
    expect(appConfig.screens.filter((e) => e.config.kind !== 'about').every((e) => e.config.theme)).toBe(true);
  });
});

const WHITE = 0xffffffff;
/**
 * One table row, typed by hand because the rows mix records, texts and pairs. The pairs are
 * columns with rows, and top with bottom margin. "developer page" marks the link card, which opens
 * an address instead of a screen.
 */
type Row = [string, string, ScreenConfig | 'developer page', string, string, number, string, number, string | undefined, [number, number], [number, number], number, number, number];

describe('the dashboard buttons', () => {
  const main = findEntryByRoute(appConfig.screens, ROUTES.main)!;
  // Buttons lie in the entry of the screen they open, under the main dashboard's route. The link
  // card and the cover's button lie in the main dashboard's own entry under their button ids. This
  // map is filled while the tests are collected, so a missing entry stops the whole group, while a
  // missing button fails only its own row.
  const held: Record<string, DashboardButton | undefined> = {
    Aarti: findEntryByRoute(appConfig.screens, ROUTES.aarti)!.buttons.get(ROUTES.main),
    Chalisa: findEntryByRoute(appConfig.screens, ROUTES.chalisa)!.buttons.get(ROUTES.main),
    ringtones: findEntryByRoute(appConfig.screens, ROUTES.ringtones)!.buttons.get(ROUTES.main),
    gallery: findEntryByRoute(appConfig.screens, ROUTES.gallery)!.buttons.get(ROUTES.main),
    'more apps': main.buttons.get('linkcard_1631104867_16b4e3a652'),
    privacy: findEntryByRoute(appConfig.screens, ROUTES.privacy)!.buttons.get(ROUTES.main),
    cover: main.buttons.get('dashboardbutton_1631114388_b3c0334a36'),
  };
  // name, kind, opens, title, title family, size, subtitle, subtitle size, image, span, margin top/bottom, radius, border colour, card colour
  it.each<Row>([
    ['Aarti', 'imageButton', aartiPlayer, 'Olvar Tesh Aarti', 'Open Sans', 25, '', 15, 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1636451873683.jpg', [2, 1], [45, 5], 5, WHITE, 0xffb5daea],
    ['Chalisa', 'imageButton', chalisaPlayer, 'Olvar Tesh Chalisa', 'Open Sans', 25, '', 15, 'downloaded_assets/audioplayer_1636290305_70a5e825b5/file_1636451942441.png', [2, 1], [50, 5], 5, WHITE, 0xffb5daea],
    ['ringtones', 'imageButton', ringtonesPlayer, 'Olvar Tesh ingtones', 'Open Sans', 25, '', 15, 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636452009313.jpg', [2, 1], [50, 5], 5, WHITE, 0xffb5daea],
    ['gallery', 'galleryButton', wallpaperGallery, 'Wallpapers', 'Lato', 20, '', 20, 'downloaded_assets/photogallery_1636297493_e78446ebe5/file_1636452094888.jpg', [2, 1], [50, 5], 5, 0x00ffffff, 0x00b5daea],
    ['more apps', 'linkCard', 'developer page', 'More Apps', 'Lato', 25, 'View Our Other Apps', 15, 'downloaded_assets/linkcard_1631104867_16b4e3a652/file_1636452136904.jpg', [2, 1], [45, 5], 5, 0xfffafcfc, 0xffb5daea],
    ['privacy', 'imageButton', privacyPage, 'Privacy Policy', 'Lato', 25, 'View Our Privacy', 15, 'downloaded_assets/custompage_1631105538_29142f9fee/file_1636452272354.jpg', [2, 1], [45, 5], 5, 0x00f7faf9, 0xffb5daea],
    ['cover', 'imageButton', mainDashboard, 'cover', 'Lato', 20, '', 20, undefined, [5, 5], [0, 0], 0, 0x0315473a, 0x00b5daea],
  ])('%s', (name, kind, opens, title, family, size, subtitle, subtitleSize, image, [columns, rows], [top, bottom], radius, border, card) => {
    // The row's name is the key into the map above, so the two must be spelled alike.
    const button = held[name]!;
    expect(button.kind).toBe(kind);
    const tile = button.kind === 'galleryButton' ? button.imageButton : button;
    // An image button must point at the same record object, not an equal one. For another kind of
    // tile the && gives false, which toMatch rejects, so only a link card with a fitting address
    // passes.
    if (tile.kind === 'imageButton') expect((tile as ImageButton).target).toBe(opens);
    else expect(tile.kind === 'linkCard' && tile.address).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/developer\?id=/);
    // Colours are 0xAARRGGBB: 0x00ffffff has alpha 0 and is fully transparent, while the cover's
    // title at 0x03ffffff has alpha 3 of 255. The left and right margins and the border width are
    // the same in every row, so they are written into the expectation.
    expect({
      title: tile.title,
      titleStyle: tile.titleStyle,
      subtitle: tile.subtitle,
      subtitleStyle: tile.subtitleStyle,
      image: tile.image,
      span: [tile.columnSpan, tile.rowSpan],
      margin: tile.margin,
      shape: tile.shape,
      card: tile.cardColour,
    }).toEqual({
      title,
      titleStyle: { fontFamily: family, fontSize: size, fontWeight: 700, color: name === 'cover' ? 0x03ffffff : 0x00ffffff },
      subtitle,
      subtitleStyle: { fontFamily: 'Lato', fontSize: subtitleSize, fontWeight: 700, color: 0x00ffffff },
      image,
      span: [columns, rows],
      margin: { left: 0, top, right: 0, bottom },
      shape: { radius, borderWidth: 1, borderColor: border },
      card,
    });
    // The count is stored as text, so it does not follow the picture list by itself and must be
    // kept in step with its 17 pictures. The wrapper's margin repeats that of the tile inside.
    if (button.kind === 'galleryButton') expect([button.countText, button.margin]).toEqual(['17', tile.margin]);
  });

  // Both entries still have a buttons map; it is just empty, so code that loops over the entries
  // needs no special case.
  it('holds no buttons with the cover dashboard and About', () => {
    expect([findEntryByRoute(appConfig.screens, ROUTES.cover)!.buttons.size, findEntryByRoute(appConfig.screens, ROUTES.about)!.buttons.size]).toEqual([0, 0]);
  });

  // A link is resolved in two steps: target picks the screen entry, buttonKey the button in its
  // map. The fifth link names the main dashboard itself, because the link card is kept in that
  // entry.
  it('links the dashboards to their buttons in order', () => {
    expect((mainDashboard as DashboardConfig).links).toEqual([
      { target: ROUTES.aarti, buttonKey: ROUTES.main },
      { target: ROUTES.chalisa, buttonKey: ROUTES.main },
      { target: ROUTES.ringtones, buttonKey: ROUTES.main },
      { target: ROUTES.gallery, buttonKey: ROUTES.main },
      { target: ROUTES.main, buttonKey: 'linkcard_1631104867_16b4e3a652' },
      { target: ROUTES.privacy, buttonKey: ROUTES.main },
    ]);
    expect(coverDashboard.links).toEqual([{ target: ROUTES.main, buttonKey: 'dashboardbutton_1631114388_b3c0334a36' }]);
  });
});
