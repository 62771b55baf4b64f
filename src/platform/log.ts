/** Writes one line to the debug console. Every log line of the app goes through here. */
export function debugPrint(line: string): void {
  console.log(line);
}
