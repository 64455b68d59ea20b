// The web content screens, loaded on demand by the route table.
export { CustomPageScreen } from './CustomPageScreen';
