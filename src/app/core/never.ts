/** A promise that never settles: what a dropped answer or an ignored push turns into. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
