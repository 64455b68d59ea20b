// Connectivity for tests: the test sends the changes and answers each lookup.
import { Subject } from 'rxjs';
import type { Connectivity, ConnectivityKind, HostAddress } from './types';

export class FakeConnectivity implements Connectivity {
  private readonly subject = new Subject<ConnectivityKind>();
  readonly changes = this.subject.asObservable();
  /** Host names looked up, in order. */
  readonly lookups: string[] = [];
  /** Answers for the next lookups, in order (a list of addresses or a failure); then `answer`. */
  readonly answers: (readonly HostAddress[] | Error)[] = [];
  answer: readonly HostAddress[] | Error = [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];

  /** The device's connection changes. */
  change(kind: ConnectivityKind): void {
    this.subject.next(kind);
  }

  get observed(): boolean {
    return this.subject.observed;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const answer = this.answers.length > 0 ? this.answers.shift()! : this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
