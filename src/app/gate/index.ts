export { ScreenOpenGate, type ScreenOpenListener, type RoutePusher } from './ScreenOpenGate';
