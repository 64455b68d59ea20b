// Connectivity changes and host lookup. (Shape owned by the gallery.)

export type Connectivity = unknown;
