export { StateContainer } from './StateContainer';
export { useContainer, shallowEqual } from './useContainer';
