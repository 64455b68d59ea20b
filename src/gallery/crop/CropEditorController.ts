// Lets a button outside the crop editor ask it to crop its current area.

export class CropEditorController {
  private handler: (() => void) | undefined;

  /** The editor joins; returns the function that lets it go. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Crops the current area (rectangular); the editor calls its on-cropped action with the PNG. */
  crop(): void {
    this.handler?.();
  }
}
