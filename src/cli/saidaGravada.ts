import type { CliOutput } from './command';

/** A CLI output for tests: what the command printed, line by line. */
export function saidaGravada(): CliOutput & { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  return { lines, errors, line: (text) => lines.push(text), error: (text) => errors.push(text) };
}
