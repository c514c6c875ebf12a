/**
 * Prints one line of the store's own (a recovery, a restored compaction, a failed compaction) where
 * diagnostics go: the console's warning stream, which is stderr under Node, so that a command's
 * output on stdout holds nothing but what the command writes there.
 */
export function logLine(line: string): void {
  console.warn(line);
}
