// Starts the AppLovin MAX network, waiting at most 3 seconds: a slow or failing start goes on in
// the background and never holds up the app.
import { withTimeout, type AdNetwork } from '../platform';

export const AD_NETWORK_START_TIMEOUT_MS = 3000;

export async function startAdNetwork(network: AdNetwork, sdkKey: string): Promise<boolean> {
  try {
    const description = await withTimeout(network.initialize(sdkKey), AD_NETWORK_START_TIMEOUT_MS, 'The ad network start');
    for (const [name, value] of Object.entries(description ?? {})) {
      console.log(':::AppLovin adapters:::');
      console.log(`${name}::${describe(value)}`);
    }
  } catch {
    console.log(':::AppLovin initialize timeout:::');
  }
  return true;
}

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
