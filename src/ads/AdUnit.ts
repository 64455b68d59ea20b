// What start-up needs of every ad unit, whatever its kind.

export interface AdUnit {
  /** Starts the unit's ad network; true when it did, so no later unit needs to. */
  startSdk(): Promise<boolean>;
}
