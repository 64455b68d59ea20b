// The ads' light public face, used by start-up.
export {};
