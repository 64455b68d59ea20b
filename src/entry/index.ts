export { main } from './startApp';
export { installErrorGuard } from './errorGuard';
export { appFeatures } from './appFeatures';
