// Every file the app's configuration names, with the title and look each one gets.
// Paths are relative to public/, exactly as the configuration spells them.

export const ARTIST = 'Quillmarten';
export const APP_NAME = 'Olvar Tesh';

const AARTI = 'downloaded_assets/audioplayer_1631104006_a16f3a879f';
const CHALISA = 'downloaded_assets/audioplayer_1636290305_70a5e825b5';
const RINGTONES = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71';
const GALLERY = 'downloaded_assets/photogallery_1636297493_e78446ebe5';
const PRIVACY = 'downloaded_assets/custompage_1631105538_29142f9fee';
const LINK_CARD = 'downloaded_assets/linkcard_1631104867_16b4e3a652';

/**
 * The tracks. `tag` picks the ID3v2 version and text encoding, `cover` the embedded picture
 * (null: none), so the set covers both versions, every usual encoding, JPEG and PNG art and
 * tracks without art.
 */
export const TRACKS = [
  {
    file: `${AARTI}/file_1636451844676.mp3`,
    title: 'Olvar Tesh Aarti',
    album: 'Olvar Tesh Aarti',
    music: 'aarti',
    tag: { version: 3, encoding: 0, comment: 'Evening aarti with temple bells', padding: 512 },
    cover: { mime: 'image/jpeg', label: 'Aarti', palette: 0 },
  },
  {
    file: `${CHALISA}/file_1636451950759.mp3`,
    title: 'Olvar Tesh Chalisa',
    album: 'Olvar Tesh Chalisa',
    music: 'chalisa',
    tag: { version: 4, encoding: 3, comment: 'Chalisa chant over a drone', padding: 256 },
    cover: { mime: 'image/jpeg', label: 'Chalisa', palette: 3 },
  },
  ...[
    ['file_1636451991953.mp3', { version: 3, encoding: 1, comment: 'Bright bell arpeggio' }, 'image/jpeg'],
    ['file_1636451991870.mp3', { version: 4, encoding: 0 }, 'image/png'],
    ['file_1636451991753.mp3', { version: 4, encoding: 3, padding: 128 }, 'image/jpeg'],
    ['file_1636451991543.mp3', { version: 3, encoding: 0, comment: 'Morning raga motif' }, null],
    ['file_1636451991425.mp3', { version: 4, encoding: 1, comment: 'Quick sparkling bells' }, 'image/jpeg'],
    ['file_1636451991286.mp3', { version: 3, encoding: 1, padding: 64 }, 'image/jpeg'],
    ['file_1636451991205.mp3', { version: 4, encoding: 3, comment: 'Evening raga bells' }, 'image/jpeg'],
    ['file_1636451991116.mp3', { version: 3, encoding: 0 }, 'image/jpeg'],
    ['file_1636451991008.mp3', { version: 4, encoding: 0, comment: 'High bell chime' }, null],
    ['file_1636451990847.mp3', { version: 3, encoding: 0, padding: 256 }, 'image/jpeg'],
  ].map(([name, tag, mime], index) => ({
    file: `${RINGTONES}/${name}`,
    title: `Ringtone ${index + 1}`,
    album: 'Olvar Tesh Ringtones',
    music: `ringtone${index + 1}`,
    tag: { track: `${index + 1}/10`, ...tag },
    cover: mime === null ? null : { mime, label: `Ringtone ${index + 1}`, palette: (index * 3 + 1) % 10 },
  })),
];

/** The gallery's pictures, numbered as their titles "Olvar Tesh  (N)". */
export const GALLERY_PICTURES = [
  'file_1636452081865.jpg', 'file_1636452081663.jpg', 'file_1636452081511.jpg',
  'file_1636452081382.jpg', 'file_1636452081249.jpg', 'file_1636452081166.jpg',
  'file_1636452081089.jpg', 'file_1636452080979.jpg', 'file_1636452080891.jpg',
  'file_1636452080735.jpg', 'file_1636452080655.jpg', 'file_1636452080521.jpg',
  'file_1636452080401.jpg', 'file_1636452080279.jpg', 'file_1636452080184.jpg',
  'file_1636452080002.jpg', 'file_1636452079823.jpg',
].map((name, index) => ({ file: `${GALLERY}/${name}`, number: 17 - index }));

/** Backgrounds drawn behind whole screens. */
export const BACKGROUNDS = [
  { file: `${AARTI}/file_1636451855850.jpg`, palette: 0, key: 101 },
  { file: `${CHALISA}/file_1636451929757.jpg`, palette: 3, key: 102 },
  { file: `${RINGTONES}/file_1636451992349.jpg`, palette: 6, key: 103 },
  { file: `${GALLERY}/file_1636452087534.jpg`, palette: 8, key: 104 },
];

export const COVER_DASHBOARD_BACKGROUND = 'downloaded_assets/file_1636451787840.png';
export const MAIN_DASHBOARD_BACKGROUND = 'downloaded_assets/file_1636451629707.png';

/** The dashboard's button pictures: the app draws the button texts transparent, so the wording is in the picture. */
export const BUTTONS = [
  { file: `${AARTI}/file_1636451873683.jpg`, title: 'Olvar Tesh Aarti', subtitle: '', icon: '\uf7e4', palette: 0, font: 'Open Sans' },
  { file: `${CHALISA}/file_1636451942441.png`, title: 'Olvar Tesh Chalisa', subtitle: '', icon: '\uf518', palette: 3, font: 'Open Sans' },
  { file: `${RINGTONES}/file_1636452009313.jpg`, title: 'Olvar Tesh ingtones', subtitle: '', icon: '\uf0f3', palette: 6, font: 'Open Sans' },
  { file: `${GALLERY}/file_1636452094888.jpg`, title: 'Wallpapers', subtitle: '', icon: '\uf302', palette: 8, font: 'Lato' },
  { file: `${LINK_CARD}/file_1636452136904.jpg`, title: 'More Apps', subtitle: 'View Our Other Apps', icon: '\uf009', palette: 5, font: 'Lato' },
  { file: `${PRIVACY}/file_1636452272354.jpg`, title: 'Privacy Policy', subtitle: 'View Our Privacy', icon: '\uf3ed', palette: 9, font: 'Lato' },
];

export const MUSIC_ICON = 'packages/audio_utilities/assets/music-icon.png';

export const PAGES = {
  privacy: `${PRIVACY}/index.html`,
  terms: `${PRIVACY}/terms.html`,
  error: 'assets/webview_error_page.html',
};

/** The deep link the privacy page carries to the ringtones player. */
export const RINGTONES_DEEP_LINK = 'corvaneV3://audioplayer_1636290302_78cc2bbf71';
export const CONTACT_EMAIL = 'contact@quillmarten.example.com';
