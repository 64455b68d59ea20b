// Opens the track-list panel, or closes it once it is fully open.
import { MaterialGlyph } from '../../app';
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useContainer } from '../../state';
import { ControlButton } from './ControlButton';
import type { PanelAnimation, PanelStatus } from './PanelAnimation';

/**
 * Any status but 'closed' counts as expanded, moving ones included. The button therefore keeps its
 * highlight until the panel has finished folding, while `selectPanelOpen` turns false sooner.
 */
export function selectPanelClosed(status: PanelStatus): boolean {
  return status === 'closed';
}

export function TrackListToggle({ panel }: { panel: PanelAnimation }): ReactNode {
  // Subscribing to the boolean instead of the status means that a step from 'opening' to 'open'
  // leaves the selected value unchanged.
  const closed = useContainer(panel, selectPanelClosed);
  return (
    <ControlButton
      label="Track list"
      aria-expanded={!closed}
      onClick={() => panel.toggle()}
      sx={{ p: '3px', borderRadius: '3px', bgcolor: closed ? 'transparent' : 'action.selected' }}
    >
      <Box sx={{ width: 22, height: 22, display: 'grid', placeItems: 'center' }}>
        <MaterialGlyph name="format_list_bulleted" size={22} mirrorInRtl />
      </Box>
    </ControlButton>
  );
}
