/** The names of the device plugins in the `dependencies` of the package at `root`. */
export function devicePackages(root: string): string[];
