/** The first function with the value when there is one, else the second. */
export function foldOption<T, R>(value: T | null | undefined, present: (value: T) => R, absent: () => R): R {
  return value === null || value === undefined ? absent() : present(value);
}
