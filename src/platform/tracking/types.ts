// iOS tracking authorisation.

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/**
 * Where the system has no such question, the request resolves to 'notSupported' and does not
 * reject.
 */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}
