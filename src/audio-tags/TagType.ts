// The tag formats a TagReader can be asked for.

export class TagType {
  static readonly id3v1 = new TagType('id3v1');
  static readonly id3v2 = new TagType('id3v2');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TagType.${this.name}`;
  }
}
