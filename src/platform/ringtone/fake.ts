// The ringtone channel for tests: records every call and answers as the test says.
import type { RingtoneChannel, RingtoneMethod } from './types';

export interface RingtoneCall {
  readonly method: RingtoneMethod;
  readonly source: 'asset' | 'network';
  /** The asset key or the network address. */
  readonly target: string;
}

export class FakeRingtoneChannel implements RingtoneChannel {
  sdkLevel = 30;
  /** What the next set answers: a truth value, or a failure to throw. */
  answer: boolean | Error = true;
  /** What getPlatformSdk throws, if anything. */
  sdkFailure: Error | undefined;
  readonly calls: RingtoneCall[] = [];
  /** Every step in order, as "getPlatformSdk", "requestStoragePermission" or the method name. */
  readonly log: string[] = [];

  async getPlatformSdk(): Promise<number> {
    this.log.push('getPlatformSdk');
    if (this.sdkFailure) throw this.sdkFailure;
    return this.sdkLevel;
  }

  async requestStoragePermission(): Promise<void> {
    this.log.push('requestStoragePermission');
  }

  setFromAsset(method: RingtoneMethod, assetKey: string): Promise<boolean> {
    return this.set({ method, source: 'asset', target: assetKey });
  }

  setFromNetwork(method: RingtoneMethod, address: string): Promise<boolean> {
    return this.set({ method, source: 'network', target: address });
  }

  private async set(call: RingtoneCall): Promise<boolean> {
    this.calls.push(call);
    this.log.push(call.method);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
