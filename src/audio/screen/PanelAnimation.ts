// The open/close run of the track-list panel, shared by the panel and its toggle. It lives as long
// as the screen, so the panel keeps its state across track changes.
import { StateContainer } from '../../state';

export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

export const PANEL_MS = 200;

export class PanelAnimation extends StateContainer<PanelStatus> {
  constructor() {
    super('closed');
  }

  /** Opens when closed or closing (or already opening); closes only when fully open. */
  toggle(): void {
    this.emit(this.state === 'open' ? 'closing' : 'opening');
  }

  /** The size transition finished its run forwards. */
  didOpen(): void {
    if (this.state === 'opening') this.emit('open');
  }

  /** The size transition finished its run backwards. */
  didClose(): void {
    if (this.state === 'closing') this.emit('closed');
  }
}
