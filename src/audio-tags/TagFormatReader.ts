// What every tag format reader offers the TagReader registry.

export type TagMap = Map<string, unknown>;

export interface TagFormatReader {
  /** The format's name, as "ID3". */
  readonly type: string;
  /** The format's version; may change with each read. */
  readonly version: string;
  read(bytes: Uint8Array): Promise<TagMap>;
}
