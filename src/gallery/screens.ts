// The gallery's screens, loaded on demand by the route table.
export { PhotoGalleryScreen } from './PhotoGalleryScreen';
