export * from './records';
export * from './theme';
export { settings } from './settings';
export {
  appConfig,
  findEntryByRoute,
  ROUTES,
  aartiPlayer,
  chalisaPlayer,
  ringtonesPlayer,
  wallpaperGallery,
  privacyPage,
  mainDashboard,
  coverDashboard,
  aboutPage,
} from './screens';
