import type { CliCommand } from './command';

/** Every command of the CLI, in the order `lumeno help` lists them. */
export const commands: readonly CliCommand[] = [];
