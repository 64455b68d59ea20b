// App lifecycle and the back button: the Capacitor App plugin on devices; Escape and page
// visibility in a browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './types';

export function createAppLifecycle(): AppLifecycle {
  const native = Capacitor.isNativePlatform();
  return {
    onBackButton(listener) {
      if (native) {
        const handle = App.addListener('backButton', () => listener());
        // The plugin delivers its handle through a promise, so removal waits for it. Unsubscribing
        // right after subscribing still works, but takes effect only once the registration has
        // finished.
        return () => void handle.then((h) => h.remove());
      }
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') listener();
      };
      window.addEventListener('keydown', onKey);
      // Removal needs the same function object that was added, which is why `onKey` is kept in a
      // constant.
      return () => window.removeEventListener('keydown', onKey);
    },
    onStateChange(listener: (state: LifecycleState) => void) {
      if (native) {
        const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
        return () => void handle.then((h) => h.remove());
      }
      // The event carries no state, so it is read from the document when the event fires.
      const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    exit() {
      // `exitApp` is called only if `minimizeApp` rejects.
      if (native) void App.minimizeApp().catch(() => App.exitApp());
    },
  };
}
