// The gallery's light public face: the record a content source hands back.
export { ContentSourceResponse } from './ContentSourceResponse';
