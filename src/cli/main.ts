/*
 * Picks a command by the first argument, runs it with the rest and turns the status it returns
 * into the exit code. Results go to stdout and messages to stderr, so piped output stays
 * parseable. An error that a command lets escape is printed and ends with status 2.
 */
import { commands } from './commands';
import type { CliOutput } from './command';

// A reader that stops early (`lumeno store dump FILE | head`) closes the pipe: end quietly.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});

const out: CliOutput = {
  line: (text) => process.stdout.write(`${text}\n`),
  error: (text) => process.stderr.write(`${text}\n`),
};

function help(): void {
  out.line('uso: lumeno <comando> ...');
  for (const command of commands) for (const form of command.usage) out.line(`  lumeno ${form}`);
}

async function main(argv: readonly string[]): Promise<number> {
  const [name, ...rest] = argv;
  if (name === undefined || name === 'help' || name === '--help') {
    help();
    // Help that was asked for is a success; a call without a command is a usage error.
    return name === undefined ? 2 : 0;
  }
  const command = commands.find((c) => c.name === name);
  if (command === undefined) {
    out.error(`comando desconhecido: ${name}`);
    help();
    return 2;
  }
  return command.run(rest, out);
}

main(process.argv.slice(2)).then(
  (status) => {
    // Setting exitCode instead of calling exit lets output still queued for a pipe drain first.
    process.exitCode = status;
  },
  (error: unknown) => {
    out.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  },
);
