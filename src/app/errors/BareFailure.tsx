// The last fallback, drawn when not even the error card's code can be had: plain elements only, so
// it needs nothing that could fail to load.
import type { ReactNode } from 'react';

export interface BareFailureProps {
  readonly title: string;
  readonly retry: () => void;
  readonly back?: () => void;
  /** Drawn in the body of the screen's frame, over its background, which has Back. */
  readonly framed?: boolean;
}

const BUTTON = { font: 'inherit', padding: '8px 16px', color: 'inherit', background: 'transparent', border: '1px solid currentColor', borderRadius: 4 };

export function BareFailure({ title, retry, back, framed = false }: BareFailureProps): ReactNode {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: framed ? 'transparent' : '#000',
        color: framed ? 'inherit' : '#fff',
        font: '16px sans-serif',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20 }}>{title}</h2>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
        {back ? (
          <button type="button" style={BUTTON} onClick={back}>
            Back
          </button>
        ) : null}
        <button type="button" style={BUTTON} onClick={retry}>
          Try again
        </button>
      </div>
    </div>
  );
}
