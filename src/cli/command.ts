/** One top-level command of the `lumeno` support CLI. */
export interface CliCommand {
  /** The first word on the command line, e.g. "store". */
  readonly name: string;
  /** One line per form, shown by `lumeno help`. */
  readonly usage: readonly string[];
  /** Runs with the words after the name; resolves with the exit status. */
  run(args: readonly string[], out: CliOutput): Promise<number>;
}

export interface CliOutput {
  /** Writes one line to standard output. */
  line(text: string): void;
  /** Writes one line to standard error. */
  error(text: string): void;
}

/** The message of an error, or the text of anything else thrown. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
