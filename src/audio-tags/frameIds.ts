// The frame ids the ID3v2 reader reads, and the map keys their values are stored under.

const version3Ids = [
  'AENC', 'APIC', 'COMM', 'COMR', 'ENCR', 'EQUA', 'ETCO', 'GEOB', 'GRID', 'IPLS', 'LINK', 'MCDI',
  'MLLT', 'OWNE', 'PRIV', 'PCNT', 'POPM', 'POSS', 'RBUF', 'RVAD', 'RVRB', 'SYLT', 'SYTC', 'TALB',
  'TBPM', 'TCOM', 'TCON', 'TCOP', 'TDAT', 'TDLY', 'TENC', 'TEXT', 'TFLT', 'TIME', 'TIT1', 'TIT2',
  'TIT3', 'TKEY', 'TLAN', 'TLEN', 'TMED', 'TOAL', 'TOFN', 'TOLY', 'TOPE', 'TORY', 'TOWN', 'TPE1',
  'TPE2', 'TPE3', 'TPE4', 'TPOS', 'TPUB', 'TRCK', 'TRDA', 'TRSN', 'TRSO', 'TSIZ', 'TSRC', 'TSSE',
  'TYER', 'TXXX', 'UFID', 'USER', 'USLT', 'WCOM', 'WCOP', 'WOAF', 'WOAR', 'WOAS', 'WORS', 'WPAY',
  'WPUB', 'WXXX',
];

// Added by version 2.4.
const version4Ids = [
  'ASPI', 'EQU2', 'RVA2', 'SEEK', 'SIGN', 'TDEN', 'TDOR', 'TDRC', 'TDRL', 'TDTG', 'TIPL', 'TMCL',
  'TMOO', 'TPRO', 'TSOA', 'TSOP', 'TSOT', 'TSST',
];

/** Every id the reader reads; a frame of any other id is passed over by its size. */
export const KnownFrameIds: ReadonlySet<string> = new Set([...version3Ids, ...version4Ids]);

// Writers use ids of their own ("Date", iTunes' "TCMP"), and some put version 2.2's three-letter
// ids, padded with a zero, in later tags; padding and other bytes are no id.
const FRAME_ID_SHAPE = /^[\x20-\x7e]{3}[\x20-\x7e\0]$/;

/** Whether four Latin-1 characters can be a frame id: printable ASCII, or three and a zero byte. */
export function isFrameIdShape(id: string): boolean {
  return FRAME_ID_SHAPE.test(id);
}

/** Friendly keys of the common frames; every other id is its own key. */
export const FrameKeys: Readonly<Record<string, string>> = Object.freeze({
  TIT2: 'title',
  TPE1: 'artist',
  TALB: 'album',
  TYER: 'year',
  COMM: 'comment',
  TRCK: 'track',
  TCON: 'genre',
  APIC: 'picture',
  USLT: 'lyrics',
});
