/** What a facility of platform/ writes to the app's log: `Logger` of utils/ is one, handed in by its caller. */
export interface LogWriter {
  info(method: string, text: string, ...details: unknown[]): void;
  error(method: string, text: string, error?: unknown): void;
}
