// This app's screens, buttons, drawer and configuration record. Every record is made once, here,
// and shared by reference.
import type {
  AboutConfig,
  AppConfig,
  AudioPlayerConfig,
  CustomPageConfig,
  DashboardButton,
  DashboardConfig,
  DrawerConfig,
  GalleryButton,
  GalleryPicture,
  IconData,
  ImageButton,
  LinkCard,
  PhotoGalleryConfig,
  ScreenConfig,
  ScreenConfigFields,
  ScreenEntry,
  TextStyleSpec,
  TrackConfig,
} from './records';
import { baseTheme, screenTheme } from './theme';
import { settings } from './settings';

/**
 * The configured screens' routes: "/", the screen type, "_", the screen's creation time in Unix
 * seconds, "_" and ten hexadecimal digits. A route is only ever compared whole; a screen's files lie
 * in downloaded_assets/ under a folder named like its route without the slash. "/about" and
 * "/shopifyproduct" are the fixed routes of the About page and of a product page.
 */
export const ROUTES = {
  aarti: '/audioplayer_1631104006_a16f3a879f',
  chalisa: '/audioplayer_1636290305_70a5e825b5',
  ringtones: '/audioplayer_1636290302_78cc2bbf71',
  gallery: '/photogallery_1636297493_e78446ebe5',
  privacy: '/custompage_1631105538_29142f9fee',
  cover: '/dashboard_1631105933_804c0e8418',
  main: '/dashboard_1631103770_52a32dba48',
  about: '/about',
  product: '/shopifyproduct',
} as const;

// Button ids: keys of buttons that are not held under the route of the dashboard that shows them.
const LINK_CARD_KEY = 'linkcard_1631104867_16b4e3a652';
const COVER_BUTTON_KEY = 'dashboardbutton_1631114388_b3c0334a36';
const PUBLISHER = 'Quillmarten';

/**
 * The two icon makers differ only in font family. A code point picks a glyph within its own
 * family, so moving an icon from one maker to the other can change or lose its picture.
 */
const solid = (codePoint: number): IconData => ({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
const regular = (codePoint: number): IconData => ({ codePoint, fontFamily: 'FontAwesome5', matchTextDirection: false });

const BOTH_BANNERS = ['mopubBanner', 'applovinBanner'] as const;
const BOTH_INTERSTITIALS = ['mopubInterstitial', 'applovinInterstitial'] as const;

/**
 * Fills in the values content screens share. The caller's fields are spread last, so they win over
 * the defaults: privacyPage's `showTitle: false` replaces the true set here. A field passed
 * explicitly as undefined replaces its default as well, so leave a field out to get the default.
 */
function contentScreen(
  fields: Pick<ScreenConfigFields, 'route' | 'icon' | 'title' | 'tags' | 'theme' | 'backgroundImage'> &
    Partial<ScreenConfigFields>,
): ScreenConfigFields {
  return {
    searchType: 'none',
    subtitle: '',
    description: '',
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    showBanner: true,
    bannerPlacements: BOTH_BANNERS,
    interstitialPlacements: BOTH_INTERSTITIALS,
    ...fields,
  };
}

/**
 * Gives a relative path with no leading slash; the folder must come without slashes of its own,
 * since the parts are joined as they stand.
 */
function asset(folder: string, name: string): string {
  return `downloaded_assets/${folder}/${name}`;
}

/**
 * Keeps the order of the list, which becomes the playlist order, and credits every track to the
 * same artist. An empty list gives an empty playlist.
 */
function tracks(folder: string, list: readonly (readonly [title: string, file: string])[]): TrackConfig[] {
  return list.map(([title, file]) => ({
    sourceType: 'assets',
    file: asset(folder, file),
    info: { title, artist: PUBLISHER },
  }));
}

/**
 * Adds three tags for each track: its title twice, then its artist. Repeats are kept, so one track
 * gives 2 + 3 = 5 tags and the ten ringtones give 2 + 30 = 32.
 */
function playerTags(trackList: readonly TrackConfig[]): string[] {
  return ['audio', 'player', ...trackList.flatMap((t) => [t.info.title, t.info.title, t.info.artist])];
}

/** What a configured audio player is made of. */
interface PlayerSpec {
  /**
   * Has to start with a slash, because audioPlayer cuts off the first character to get the default
   * asset folder.
   */
  readonly route: string;
  readonly title: string;
  /**
   * Written as 0xAARRGGBB with the opacity in the top byte: 0xffa25523 is fully opaque.
   */
  readonly appBarColour: number;
  /** The background picture's file name in the asset folder. */
  readonly background: string;
  /** Title and file name of each track, in playlist order. */
  readonly tracks: readonly (readonly [title: string, file: string])[];
  /** The folder of its files under downloaded_assets/: by default the one named after its route. */
  readonly assetFolder?: string;
}

/**
 * The default folder is worked out from `route`, so `route` has to stand before `assetFolder` in
 * this pattern. For the aarti player it becomes "audioplayer_1631104006_a16f3a879f". The track
 * list is built once and serves both the tags and the playlist, which keeps search words and
 * tracks in step.
 */
function audioPlayer({ route, title, appBarColour, background, tracks: list, assetFolder = route.slice(1) }: PlayerSpec): AudioPlayerConfig {
  const trackList = tracks(assetFolder, list);
  return {
    kind: 'audioPlayer',
    ...contentScreen({
      route,
      icon: solid(0xf001),
      title,
      tags: playerTags(trackList),
      theme: screenTheme(appBarColour),
      backgroundImage: asset(assetFolder, background),
    }),
    trackSource: { tracks: trackList },
    offerNotification: true,
    offerAlarm: true,
  };
}

/**
 * With the default folder, its track resolves to
 * downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1636451844676.mp3. The button, the
 * screen entry and the drawer all point at this same object.
 */
export const aartiPlayer = audioPlayer({
  route: ROUTES.aarti,
  title: 'Olvar Tesh Aarti',
  appBarColour: 0xffa25523,
  background: 'file_1636451855850.jpg',
  tracks: [['Olvar Tesh Aarti', 'file_1636451844676.mp3']],
});

export const chalisaPlayer = audioPlayer({
  route: ROUTES.chalisa,
  title: 'Olvar Tesh Chalisa',
  appBarColour: 0xffa25023,
  background: 'file_1636451929757.jpg',
  tracks: [['Olvar Tesh Chalisa', 'file_1636451950759.mp3']],
});

/**
 * The position in this list decides the ringtone's number, so inserting or moving a file renames
 * the ones after it, and their tags with them.
 */
const RINGTONE_FILES = [
  'file_1636451991953.mp3',
  'file_1636451991870.mp3',
  'file_1636451991753.mp3',
  'file_1636451991543.mp3',
  'file_1636451991425.mp3',
  'file_1636451991286.mp3',
  'file_1636451991205.mp3',
  'file_1636451991116.mp3',
  'file_1636451991008.mp3',
  'file_1636451990847.mp3',
] as const;

/**
 * The index starts at 0, hence the + 1: the titles run from "Ringtone 1" to "Ringtone 10".
 */
export const ringtonesPlayer = audioPlayer({
  route: ROUTES.ringtones,
  title: 'Olvar Tesh ingtones',
  appBarColour: 0xffa26223,
  background: 'file_1636451992349.jpg',
  tracks: RINGTONE_FILES.map((file, i) => [`Ringtone ${i + 1}`, file] as const),
});

/**
 * Repeats ROUTES.gallery without its slash. It is not derived from the route, so a change to one
 * has to be made in the other as well.
 */
const GALLERY_FOLDER = 'photogallery_1636297493_e78446ebe5';
const GALLERY_FILES = [
  'file_1636452081865.jpg',
  'file_1636452081663.jpg',
  'file_1636452081511.jpg',
  'file_1636452081382.jpg',
  'file_1636452081249.jpg',
  'file_1636452081166.jpg',
  'file_1636452081089.jpg',
  'file_1636452080979.jpg',
  'file_1636452080891.jpg',
  'file_1636452080735.jpg',
  'file_1636452080655.jpg',
  'file_1636452080521.jpg',
  'file_1636452080401.jpg',
  'file_1636452080279.jpg',
  'file_1636452080184.jpg',
  'file_1636452080002.jpg',
  'file_1636452079823.jpg',
] as const;

/**
 * Numbers count down: with 17 files the first picture gets 17 - 0 = 17 and the last 17 - 16 = 1. A
 * new file put at the front becomes 18 and leaves the other titles alone, while one added at the
 * end shifts them all up by one. The number also keeps the file names distinct.
 */
const galleryPictures: GalleryPicture[] = GALLERY_FILES.map((file, i) => {
  const title = `Olvar Tesh  (${GALLERY_FILES.length - i})`;
  return { image: asset(GALLERY_FOLDER, file), title, caption: '', fileName: `${title}.jpg` };
});

/**
 * The background is not in GALLERY_FILES, so it is neither shown as a picture nor counted on the
 * gallery's button.
 */
export const wallpaperGallery: PhotoGalleryConfig = {
  kind: 'photoGallery',
  ...contentScreen({
    route: ROUTES.gallery,
    icon: solid(0xf302),
    title: 'Wallpapers',
    tags: ['photo', 'gallery', ...galleryPictures.flatMap((p) => [p.title, p.title])],
    theme: screenTheme(0xff914f23),
    backgroundImage: asset(GALLERY_FOLDER, 'file_1636452087534.jpg'),
  }),
  pictureSource: { pictures: galleryPictures },
  columns: 2,
  tileStyle: 'imageOnly',
};

/**
 * Has neither an app bar colour nor a background; configuredAssets skips the missing background
 * and lists the page file instead.
 */
export const privacyPage: CustomPageConfig = {
  kind: 'customPage',
  ...contentScreen({
    route: ROUTES.privacy,
    icon: regular(0xf1c9),
    title: 'Privacy Policy',
    subtitle: 'View Our Privacy',
    tags: [],
    theme: screenTheme(undefined),
    backgroundImage: undefined,
    showTitle: false,
  }),
  pageFile: asset('custompage_1631105538_29142f9fee', 'index.html'),
};

/**
 * Turns placed buttons into links in the same order, so the array order is the grid order. A
 * link's target is the route of the entry that holds the button. For a button that opens a screen
 * that is the opened screen, but for a link card it is this dashboard itself. Unlike the other
 * screens' backgrounds, this one lies directly under downloaded_assets/.
 */
function dashboard(
  route: string,
  title: string,
  appBarColour: number,
  background: string,
  extra: Pick<DashboardConfig, 'showAppBar' | 'showBanner' | 'bannerPlacements' | 'interstitialPlacements'>,
  buttons: readonly PlacedButton[],
): DashboardConfig {
  // A link carries no button, just a route and a key. To resolve it, find the entry by `target`,
  // then look up `buttonKey` in its map, as summariseButton's caller does.
  return {
    kind: 'dashboard',
    route,
    icon: solid(0xf00a),
    title,
    searchType: 'activityTags',
    subtitle: '',
    description: '',
    tags: [],
    navigationMode: 'none',
    showTitle: true,
    actions: [],
    theme: screenTheme(appBarColour),
    backgroundImage: `downloaded_assets/${background}`,
    appBarHeight: 56,
    columns: 2,
    ...extra,
    links: buttons.map(({ holder, key }) => ({ target: holder, buttonKey: key })),
  };
}

// Buttons: titles are drawn transparent, the pictures carry the wording.
const INVISIBLE = 0x00ffffff;
/**
 * Leaving the colour out makes the text invisible, though the title is still there to be read as
 * the tile's name.
 */
const style = (fontFamily: string, fontSize: number, color: number = INVISIBLE): TextStyleSpec => ({
  fontFamily,
  fontSize,
  fontWeight: 700,
  color,
});

const TILE_COLOUR = 0xffb5daea;
/**
 * The same colour as TILE_COLOUR with opacity 00 instead of ff, so the tile itself does not show.
 */
const CLEAR_TILE_COLOUR = 0x00b5daea;

/**
 * The target is the screen's record, not its route, so that record has to be built before its
 * button. Overrides are shallow: a caller's `margin` or `shape` replaces the whole object, which
 * is why callers that change just the top margin repeat the other sides. There is no default
 * picture.
 */
function imageButton(
  key: string,
  target: ImageButton['target'],
  fields: Partial<ImageButton> & Pick<ImageButton, 'title' | 'titleStyle' | 'subtitleStyle'>,
): ImageButton {
  return {
    kind: 'imageButton',
    key,
    columnSpan: 2,
    rowSpan: 1,
    margin: { left: 0, top: 45, right: 0, bottom: 5 },
    shape: { radius: 5, borderWidth: 1, borderColor: 0xffffffff },
    cardColour: TILE_COLOUR,
    subtitle: '',
    target,
    ...fields,
  };
}

const aartiButton = imageButton('button-aarti', aartiPlayer, {
  title: 'Olvar Tesh Aarti',
  titleStyle: style('Open Sans', 25),
  subtitleStyle: style('Lato', 15),
  image: asset('audioplayer_1631104006_a16f3a879f', 'file_1636451873683.jpg'),
});

const chalisaButton = imageButton('button-chalisa', chalisaPlayer, {
  title: 'Olvar Tesh Chalisa',
  titleStyle: style('Open Sans', 25),
  subtitleStyle: style('Lato', 15),
  image: asset('audioplayer_1636290305_70a5e825b5', 'file_1636451942441.png'),
  margin: { left: 0, top: 50, right: 0, bottom: 5 },
});

const ringtonesButton = imageButton('button-ringtones', ringtonesPlayer, {
  title: 'Olvar Tesh ingtones',
  titleStyle: style('Open Sans', 25),
  subtitleStyle: style('Lato', 15),
  image: asset('audioplayer_1636290302_78cc2bbf71', 'file_1636452009313.jpg'),
  margin: { left: 0, top: 50, right: 0, bottom: 5 },
});

/**
 * Not placed on a dashboard by itself: galleryButton wraps it, and shownOn reads the target
 * through that wrapper.
 */
const galleryInnerButton = imageButton('button-gallery', wallpaperGallery, {
  title: 'Wallpapers',
  titleStyle: style('Lato', 20),
  subtitleStyle: style('Lato', 20),
  image: asset(GALLERY_FOLDER, 'file_1636452094888.jpg'),
  margin: { left: 0, top: 50, right: 0, bottom: 5 },
  cardColour: CLEAR_TILE_COLOUR,
  shape: { radius: 5, borderWidth: 1, borderColor: 0x00ffffff },
});

/**
 * The count is worked out once at load from the gallery's own list, giving "17" for the present
 * files, so it follows changes to GALLERY_FILES.
 */
const galleryButton: GalleryButton = {
  kind: 'galleryButton',
  key: 'button-gallery-count',
  imageButton: galleryInnerButton,
  countText: String(wallpaperGallery.pictureSource.pictures.length),
  margin: galleryInnerButton.margin,
};

const privacyButton = imageButton('button-privacy', privacyPage, {
  title: 'Privacy Policy',
  subtitle: 'View Our Privacy',
  titleStyle: style('Lato', 25),
  subtitleStyle: style('Lato', 15),
  image: asset('custompage_1631105538_29142f9fee', 'file_1636452272354.jpg'),
  shape: { radius: 5, borderWidth: 1, borderColor: 0x00f7faf9 },
});

/**
 * Has an address in place of a target, which is why the dashboard's own entry holds it. Loading
 * fails earlier if the address setting is absent or empty, because setting() throws.
 */
const moreAppsCard: LinkCard = {
  kind: 'linkCard',
  key: 'button-more-apps',
  columnSpan: 2,
  rowSpan: 1,
  margin: { left: 0, top: 45, right: 0, bottom: 5 },
  shape: { radius: 5, borderWidth: 1, borderColor: 0xfffafcfc },
  cardColour: TILE_COLOUR,
  image: asset(LINK_CARD_KEY, 'file_1636452136904.jpg'),
  title: 'More Apps',
  subtitle: 'View Our Other Apps',
  titleStyle: style('Lato', 25),
  subtitleStyle: style('Lato', 15),
  address: settings.developerPage,
};

/**
 * A button as a dashboard shows it. The entry of the screen it opens holds it, under the route of
 * the dashboard that shows it; a link card, which opens no screen, is held by the dashboard's own
 * entry. `id` (a button id such as "linkcard_..." or "dashboardbutton_...") replaces the route as
 * the key. The dashboard's links and every entry's buttons map are both made from these.
 */
interface PlacedButton {
  /**
   * The route of the entry whose buttons map contains this button.
   */
  readonly holder: string;
  /**
   * Has to be unique among the buttons with the same holder, since a later duplicate replaces the
   * earlier one in the map.
   */
  readonly key: string;
  readonly button: DashboardButton;
}

/**
 * On the main dashboard the aarti button gets the aarti route as holder and the main route as key;
 * the link card opens nothing, so its holder is the main route and its key the given id. Two
 * buttons on one dashboard that open the same screen would get equal holders and keys, so one of
 * them needs an id.
 */
function shownOn(dashboardRoute: string, button: DashboardButton, id?: string): PlacedButton {
  const target = button.kind === 'galleryButton' ? button.imageButton.target : button.kind === 'imageButton' ? button.target : undefined;
  return { holder: target?.route ?? dashboardRoute, key: id ?? dashboardRoute, button };
}

// The main dashboard's buttons in grid order.
const mainButtons = [
  shownOn(ROUTES.main, aartiButton),
  shownOn(ROUTES.main, chalisaButton),
  shownOn(ROUTES.main, ringtonesButton),
  shownOn(ROUTES.main, galleryButton),
  shownOn(ROUTES.main, moreAppsCard, LINK_CARD_KEY),
  shownOn(ROUTES.main, privacyButton),
];

export const mainDashboard = dashboard(
  ROUTES.main,
  'Olvar Tesh',
  0xff993d0a,
  'file_1636451629707.png',
  { showAppBar: true, showBanner: true, bannerPlacements: BOTH_BANNERS, interstitialPlacements: BOTH_INTERSTITIALS },
  mainButtons,
);

/**
 * Opens the main dashboard, so it can be built only after it. It has no picture, and its title and
 * border have opacity 03 of ff, leaving the cover's background to be seen.
 */
const coverButton = imageButton('button-cover', mainDashboard, {
  title: 'cover',
  titleStyle: style('Lato', 20, 0x03ffffff),
  subtitleStyle: style('Lato', 20),
  columnSpan: 5,
  rowSpan: 5,
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { radius: 0, borderWidth: 1, borderColor: 0x0315473a },
  cardColour: CLEAR_TILE_COLOUR,
});

/**
 * Because this button opens the main dashboard, the main entry holds it and the cover's own map
 * stays empty.
 */
const coverButtons = [shownOn(ROUTES.cover, coverButton, COVER_BUTTON_KEY)];

export const coverDashboard = dashboard(
  ROUTES.cover,
  'Spalsh Cover',
  0xff17122a,
  'file_1636451787840.png',
  { showAppBar: false, showBanner: false, bannerPlacements: [], interstitialPlacements: [] },
  coverButtons,
);

export const aboutPage: AboutConfig = {
  kind: 'about',
  route: ROUTES.about,
  icon: solid(0xf129),
  title: 'About',
  searchType: 'none',
  subtitle: 'null',
  description: 'null',
  tags: [],
  navigationMode: 'null',
  showTitle: true,
  actions: [],
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  publisher: PUBLISHER,
  publisherSite: settings.publisherSite,
  aboutText:
    'Quillmarten makes quiet, simple apps for daily devotion: songs, prayers and pictures that you can ' +
    'carry with you and enjoy offline.\nEmail: contact@quillmarten.example.com\n\n' +
    'Disclaimer:- The songs and pictures in this app are collected from sources we believe to be in the ' +
    'public domain or shared for devotional use. If you own any of this content and want it removed, ' +
    'write to us and we will take it down.',
};

/**
 * Has to include the buttons of every dashboard. If an array is left out, its links still exist
 * but no entry holds their buttons, and summariseConfig throws on them.
 */
const placedButtons = [...mainButtons, ...coverButtons];

/** A screen's entry, holding every placed button that lives with it. */
function entry(config: ScreenConfig): ScreenEntry {
  // Matches on the holder, not on the dashboard that shows the button. The main entry therefore
  // gets the link card and the cover button, while the About entry gets an empty map.
  const held = placedButtons.filter((placed) => placed.holder === config.route);
  return { config, buttons: new Map(held.map((placed) => [placed.key, placed.button])) };
}

/**
 * Built after placedButtons, which entry() reads straight away. A screen opened by a button has to
 * be listed here, or the link to it finds no entry.
 */
export const screenEntries: readonly ScreenEntry[] = [
  aartiPlayer,
  chalisaPlayer,
  ringtonesPlayer,
  wallpaperGallery,
  privacyPage,
  coverDashboard,
  mainDashboard,
  aboutPage,
].map(entry);

/**
 * Items refer to the same records as the entries. The cover and the About page are not among them.
 */
export const drawerConfig: DrawerConfig = {
  headerTitle: 'Header Title',
  headerSubtitle: '',
  scrollController: { offset: 0 },
  items: [
    { kind: 'entry', screen: mainDashboard },
    { kind: 'separator' },
    { kind: 'entry', screen: aartiPlayer },
    { kind: 'separator' },
    { kind: 'entry', screen: chalisaPlayer },
    { kind: 'separator' },
    { kind: 'entry', screen: ringtonesPlayer },
    { kind: 'separator' },
    { kind: 'entry', screen: wallpaperGallery },
    { kind: 'entry', screen: privacyPage },
  ],
};

/**
 * The start route has to belong to one of `screens`. The interstitial interval of 120000 ms is two
 * minutes.
 */
export const appConfig: AppConfig = {
  appName: 'Olvar Tesh',
  appVersion: '4.0',
  versionCode: 1125,
  appId: settings.appId,
  builderVersion: '2.38.2',
  screens: screenEntries,
  theme: baseTheme(),
  drawerConfig,
  interstitialUnits: [{ adUnitId: settings.interstitialAdUnitId, sdkKey: settings.adSdkKey }],
  bannerUnits: [{ adUnitId: settings.bannerAdUnitId, sdkKey: settings.adSdkKey }],
  extraAdUnits: [],
  interstitialIntervalMs: 120000,
  startRoute: ROUTES.cover,
  usageService: {
    baseAddress: settings.usageServiceAddress,
    appKey: settings.usageAppKey,
    signingKey: settings.usageSigningKey,
    enabled: true,
  },
  crashReporting: { buildNumber: settings.crashReportBuildNumber, dsn: settings.crashReportDsn },
};

/** The first entry whose record has exactly this route. */
export function findEntryByRoute(entries: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  // Compares whole strings, so a missing slash or an added suffix finds nothing. ROUTES.product
  // has no entry in screenEntries and gives undefined there.
  return entries.find((entry) => entry.config.route === route);
}
