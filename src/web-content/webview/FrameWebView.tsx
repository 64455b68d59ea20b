// The embedded web view in a browser: a same-origin frame of the app's own page files. Links are
// caught inside the frame and go through the navigation handler; pulling the page down reloads it.
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useContainer } from '../../state';
import { errorPageCopy } from '../errorPageCopy';
import { FrameSession, type FrameSessionEvents, type FrameSessionOptions } from './FrameSession';
import { linkAddress } from './linkAddress';
import type { PullToRefreshController, PullState } from './PullToRefreshController';
import type { WebViewController } from './WebViewController';

/** How far (CSS pixels) the page must be pulled before a release reloads it. */
const PULL_DISTANCE = 80;

export interface FrameWebViewProps extends FrameSessionEvents, FrameSessionOptions {
  readonly initialUrl: string;
  readonly title: string;
  readonly pullToRefresh: PullToRefreshController;
  readonly onCreated: (controller: WebViewController) => void;
}

export function FrameWebView(props: FrameWebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const sessionRef = useRef<FrameSession | null>(null);
  /** What to do once the frame has gone blank, on the way to the error page's copy. */
  const onBlankRef = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { initialUrl } = props;

  useEffect(() => {
    const frame = frameRef.current!;
    const session = new FrameSession(
      {
        show(address) {
          onBlankRef.current = undefined;
          frame.contentWindow?.location.replace(address);
        },
        showErrorPageCopy() {
          return new Promise((resolve) => {
            const html = errorPageCopy;
            if (html === undefined) return resolve(false);
            const write = () => {
              const document = frame.contentDocument;
              if (!document) return resolve(false);
              writePage(document, html);
              listenInside(document, session, latest.current.pullToRefresh);
              resolve(true);
            };
            // Written into a blank document, so no address of a page stays under the copy.
            if (frame.contentDocument?.location.href === 'about:blank') {
              write();
            } else {
              onBlankRef.current = write;
              frame.contentWindow?.location.replace('about:blank');
            }
          });
        },
        scrollPosition() {
          const view = frame.contentWindow;
          if (!view || view.location.href === 'about:blank') return undefined;
          return { x: view.scrollX, y: view.scrollY };
        },
        scrollTo({ x, y }) {
          frame.contentWindow?.scrollTo({ left: x, top: y, behavior: 'instant' });
        },
      },
      {
        pagePath: (address) => latest.current.pagePath(address),
        assetExists: (path) => latest.current.assetExists(path),
        errorPageUrl: latest.current.errorPageUrl,
      },
      {
        onProgress: (progress) => latest.current.onProgress(progress),
        onLoadStop: () => latest.current.onLoadStop(),
        onNavigationRequest: (address) => latest.current.onNavigationRequest(address),
      },
    );
    sessionRef.current = session;
    latest.current.onCreated(session);
    session.start(initialUrl);
    return () => {
      session.dispose();
      sessionRef.current = null;
    };
  }, [initialUrl]);

  const onLoad = () => {
    const frame = frameRef.current;
    const session = sessionRef.current;
    if (!frame || !session) return;
    const document = frame.contentDocument;
    // A document of another origin is the browser's own error page: the load failed.
    if (!document) {
      session.frameFailed();
      return;
    }
    const address = document.location.href;
    if (address === 'about:blank') {
      const onBlank = onBlankRef.current;
      onBlankRef.current = undefined;
      onBlank?.();
    } else {
      listenInside(document, session, latest.current.pullToRefresh);
    }
    session.frameLoaded(address);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <iframe
        ref={frameRef}
        title={props.title}
        onLoad={onLoad}
        // Same origin, so the app can read the page's links and scroll; no scripts, since a script
        // of a same-origin page could reach into the app and lift its own sandbox.
        sandbox="allow-same-origin"
        style={{ width: '100%', height: '100%', border: 0, display: 'block', background: 'transparent' }}
      />
      <PullIndicator controller={props.pullToRefresh} />
    </Box>
  );
}

/** Puts the page's markup in place of the document's own, without a load. */
function writePage(document: Document, html: string): void {
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.replaceChild(document.importNode(page.documentElement, true), document.documentElement);
}

/** Documents already listened to: the copy of the error page may be written into one again. */
const listened = new WeakSet<Document>();

function listenInside(document: Document, session: FrameSession, pull: PullToRefreshController): void {
  if (listened.has(document)) return;
  listened.add(document);
  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const address = linkAddress(event.target);
      if (address === undefined) return;
      event.preventDefault();
      session.followLink(address);
    },
    true,
  );
  // Back (Escape in a browser) while the page has the focus.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  let startY: number | undefined;
  document.addEventListener(
    'touchstart',
    (event) => {
      const atTop = (document.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (startY !== undefined) pull.setPull((event.touches[0].clientY - startY) / PULL_DISTANCE);
    },
    { passive: true },
  );
  const release = () => {
    if (startY === undefined) return;
    startY = undefined;
    pull.release();
  };
  document.addEventListener('touchend', release);
  document.addEventListener('touchcancel', release);
}

function selectPull(state: PullState): PullState {
  return state;
}

function PullIndicator({ controller }: { controller: PullToRefreshController }): ReactNode {
  const { pull, refreshing } = useContainer(controller, selectPull);
  if (pull <= 0 && !refreshing) return null;
  const shown = Math.min(pull, 1);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 12,
        left: '50%',
        transform: `translate(-50%, ${refreshing ? 0 : Math.round((shown - 1) * 24)}px)`,
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: 3,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={5} aria-label="Reloading the page" />
      ) : (
        <CircularProgress size={24} thickness={5} variant="determinate" value={shown * 100} aria-hidden />
      )}
    </Box>
  );
}
