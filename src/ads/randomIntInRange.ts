// A whole number drawn uniformly from min to max, both included.

export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) throw new RangeError(`Not whole numbers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`Empty range: ${min} to ${max}`);
  return min + Math.floor(random() * (max - min + 1));
}
