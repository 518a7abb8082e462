/** The answer a test has set for a fake call: an Error stands for a failure. */
export function settled<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
