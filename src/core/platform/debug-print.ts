/**
 * The debug console: what the platform wrappers print about their own failures. It prints in development
 * builds only, like the app logger; tests pass their own printer to see the lines.
 */
export type DebugPrint = (line: string) => void;

export const debugPrint: DebugPrint = (line) => {
  if (import.meta.env?.DEV) console.log(line);
};
