// The shapes of the compiled-in configuration: screens, buttons, drawer, ad units and service settings.
// Records are immutable values created once and shared; the screen kinds compare by value.
import type { ReactNode } from 'react';
import type { AppTheme } from './theme';

/** A glyph of one of the bundled icon fonts. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export type SearchType = 'activityTags' | 'none';

/** What an app-bar action can reach when it runs. */
export interface ActionContext {
  /** Pushes a named route on the navigator that holds the app bar. */
  pushNamed(route: string): void;
  /** Opens the search field of the app bar. */
  openSearch(): void;
}

/** An app-bar action: a button in the bar and an entry in the overflow menu. */
export interface ScreenAction {
  readonly key: string;
  /** The bar button, drawn by the app bar (it receives the context of that bar). */
  readonly renderButton: (context: ActionContext) => ReactNode;
  readonly menuLabel: string;
  readonly onMenuSelect: (context: ActionContext) => void;
}

/** The fields every screen record has. */
export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly tags: readonly string[];
  /** "none", "backButton", "drawer", or any other text, which acts as "backButton". */
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly actions: readonly ScreenAction[];
  readonly theme?: AppTheme;
  /** Asset path of the image behind the whole screen. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export type AudioSourceType = 'assets' | 'network';

export interface TrackInfo {
  readonly title: string;
  readonly artist: string;
}

export interface TrackConfig {
  readonly sourceType: AudioSourceType;
  /** The asset path or the network address. */
  readonly file: string;
  readonly info: TrackInfo;
}

export interface TrackSource {
  readonly tracks: readonly TrackConfig[];
}

export interface AudioPlayerConfig extends ScreenConfigFields {
  readonly kind: 'audioPlayer';
  readonly trackSource: TrackSource;
  readonly offerNotification: boolean;
  readonly offerAlarm: boolean;
}

export type GridTileStyle = 'imageOnly';

export interface GalleryPicture {
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;
}

export interface PictureSource {
  readonly pictures: readonly GalleryPicture[];
}

export interface PhotoGalleryConfig extends ScreenConfigFields {
  readonly kind: 'photoGallery';
  readonly pictureSource: PictureSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface CustomPageConfig extends ScreenConfigFields {
  readonly kind: 'customPage';
  readonly pageFile: string;
}

export interface AboutConfig extends ScreenConfigFields {
  readonly kind: 'about';
  readonly publisher: string;
  readonly publisherSite: string;
  readonly aboutText: string;
}

export interface ProductPageConfig extends ScreenConfigFields {
  readonly kind: 'productPage';
  readonly productId: string;
}

/**
 * One button of a dashboard, named indirectly: a button lives with the screen it opens, so a
 * dashboard only says whose button it shows and in which place of its grid.
 */
export interface ScreenLink {
  /** The route of the screen entry whose `buttons` map holds the button. */
  readonly target: string;
  /** The button's key in that map: the route of the dashboard that shows it, or a button id. */
  readonly buttonKey: string;
}

export interface DashboardConfig extends ScreenConfigFields {
  readonly kind: 'dashboard';
  readonly showAppBar: boolean;
  readonly appBarHeight: number;
  readonly links: readonly ScreenLink[];
  readonly columns: number;
}

export type ScreenConfig =
  | AudioPlayerConfig
  | PhotoGalleryConfig
  | CustomPageConfig
  | AboutConfig
  | DashboardConfig
  | ProductPageConfig;

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** The fields a dashboard tile draws. */
export interface TileFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColour: Argb;
  readonly image?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
}

export interface ImageButton extends TileFields {
  readonly kind: 'imageButton';
  readonly target: ScreenConfig;
}

export interface LinkCard extends TileFields {
  readonly kind: 'linkCard';
  readonly address: string;
}

export interface GalleryButton {
  readonly kind: 'galleryButton';
  readonly key: string;
  readonly imageButton: ImageButton;
  readonly countText: string;
  readonly margin: EdgeInsets;
}

export type DashboardButton = ImageButton | LinkCard | GalleryButton;

/** One configured screen with the dashboard buttons that lead to it. */
export interface ScreenEntry<C extends ScreenConfig = ScreenConfig> {
  readonly buttons: ReadonlyMap<string, DashboardButton>;
  readonly config: C;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly screen: ScreenConfig;
}

export interface DrawerSeparator {
  readonly kind: 'separator';
}

/** Where a scroll view stands; kept in a record, it outlives every showing of the view. */
export interface ScrollOffset {
  offset: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerEntry | DrawerSeparator)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Drives the item list and its scroll bar; shared by every showing of the drawer. */
  readonly scrollController: ScrollOffset;
}

export interface InterstitialUnitConfig {
  readonly adUnitId: string;
  readonly sdkKey: string;
}

export interface BannerUnitConfig {
  readonly adUnitId: string;
  readonly sdkKey: string;
}

export interface PingServiceConfig {
  readonly baseAddress: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly buildNumber: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnitConfig[];
  readonly bannerUnits: readonly BannerUnitConfig[];
  readonly extraAdUnits: readonly unknown[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly usageService: PingServiceConfig;
  readonly crashReporting: CrashReportConfig;
}

/** Value equality of screen records over their fields (resolved buttons take no part). */
export function screenConfigEquals(a: ScreenConfig, b: ScreenConfig): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = (a as unknown as Record<string, unknown>)[key];
    const y = (b as unknown as Record<string, unknown>)[key];
    if (!valueEquals(x, y)) return false;
  }
  return true;
}

function valueEquals(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  if (Array.isArray(x) && Array.isArray(y)) {
    return x.length === y.length && x.every((item, i) => valueEquals(item, y[i]));
  }
  if (x && y && typeof x === 'object' && typeof y === 'object' && Object.getPrototypeOf(x) === Object.prototype) {
    const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
    for (const key of keys) {
      if (!valueEquals((x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key])) return false;
    }
    return true;
  }
  return false;
}
