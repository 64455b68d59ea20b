// The ads' views, loaded on demand by the screen frames.
export { BannerSlot } from './BannerSlot';
