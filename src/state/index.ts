export { StateContainer, type Equality } from './StateContainer';
export { useContainer, shallowEqual } from './useContainer';
