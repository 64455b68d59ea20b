// Hands an address to the device so another app (browser, mail, store) shows it.

export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
