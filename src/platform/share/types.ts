// The share sheet for files. (Shape owned by the gallery.)

export type ShareSheet = unknown;
