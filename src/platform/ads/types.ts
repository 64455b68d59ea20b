// The AppLovin MAX ad network. (Shape owned by the ads.)

export type AdNetwork = unknown;
