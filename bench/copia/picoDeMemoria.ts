// Loaded with --import before the CLI: reports the process's peak resident memory when it ends.
// Read from /proc (VmHWM) rather than getrusage, whose maxRSS keeps the peak of the parent that
// spawned the process, measured before exec.
import { readFileSync } from 'node:fs';

process.on('exit', () => {
  const pico = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'));
  process.stderr.write(`VmHWM=${pico?.[1] ?? 'unknown'}\n`);
});
