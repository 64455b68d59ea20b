export { ScreenOpenGate, type ScreenOpenListener } from './ScreenOpenGate';
