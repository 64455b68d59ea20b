// The configuration of an outside product-reviews source.
export interface ReviewsConfig {
  /** The name the reviews source goes by. */
  readonly sourceName: string;
}
