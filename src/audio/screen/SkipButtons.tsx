// Previous and next: they talk to the running media handler directly, and only make sense while
// this screen's playlist runs and there is a track before (or after) the current one.
import { MaterialGlyph } from '../../app';
import type { ReactNode } from 'react';
import { shallowEqual, useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { ControlButton } from './ControlButton';
import { usePlayerScreen, type SkippingHandler } from './PlayerScreenContext';

export function selectSkip(state: AudioPlayerState) {
  return { isActive: state.isActive, item: state.currentItem, queue: state.queue, duration: state.duration };
}

type SkipFields = ReturnType<typeof selectSkip>;

/** Media items are the same track when their ids are. */
export function canSkip(direction: 'previous' | 'next', fields: SkipFields, handler: SkippingHandler | undefined): boolean {
  const { isActive, item, queue } = fields;
  if (!isActive || !item || queue.length === 0 || !handler) return false;
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return end.id !== item.id;
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }): ReactNode {
  const { controller } = usePlayerScreen();
  const fields = useContainer(controller, selectSkip, shallowEqual);
  const enabled = canSkip(direction, fields, controller.handler);
  const skip = () => {
    const handler = controller.handler;
    if (!handler) return;
    const done = direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext();
    done.catch((error: unknown) => console.debug(`Skip to ${direction} failed`, error));
  };
  return (
    <ControlButton label={direction === 'previous' ? 'Previous' : 'Next'} disabled={!enabled} onClick={skip}>
      <MaterialGlyph name={direction === 'previous' ? 'skip_previous' : 'skip_next'} size={26} />
    </ControlButton>
  );
}

export function PreviousTrackButton(): ReactNode {
  return <SkipButton direction="previous" />;
}

export function NextTrackButton(): ReactNode {
  return <SkipButton direction="next" />;
}
