/*
 * Stands in for the tracking question in tests: counts the requests and resolves each to the
 * status currently set.
 */
import type { TrackingAuthorization, TrackingStatus } from './types';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  answer: TrackingStatus = 'authorized';

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return this.answer;
  }
}
