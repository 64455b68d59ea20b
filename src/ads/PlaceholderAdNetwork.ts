// Stands for a second ad network this app does not use: starting it does nothing.

export class PlaceholderAdNetwork {
  static readonly instance = new PlaceholderAdNetwork();

  async start(): Promise<boolean> {
    return false;
  }
}
