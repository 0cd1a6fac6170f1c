// Runs a test command while one spinning process per core keeps every core busy, as CI beside
// other heavy processes. The load is bounded: the spinners stop when the run ends, and by
// themselves after `--minutes` (60 by default). Prints a note: the load, the wall time and
// vitest's counts. The runners of the journeys and of the unit suite share it.
//
// The spinners run as `--programs` other programs (6 by default, as CI was seen beside six),
// each a session of its own: Linux's scheduler shares the cores between sessions first, so the
// run gets about one part in programs + 1 of the machine, however many threads each program has.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

/** `--name N` taken out of `args` (a whole number above 0); the rest goes to the command. */
function countOf(args, name, fallback) {
  const at = args.indexOf(name);
  const value = at < 0 ? fallback : Number(args.splice(at, 2)[1]);
  if (!(Number.isInteger(value) && value > 0))
    throw new Error(`${name} takes a whole number above 0`);
  return value;
}

/** Runs `command` with `commandArgs(rest)` under load; exits with its exit code. */
export function runUnderLoad(command, commandArgs, args = process.argv.slice(2)) {
  const rest = [...args];
  const minutes = countOf(rest, '--minutes', 60);
  const cores = availableParallelism();
  const programs = Math.min(cores, countOf(rest, '--programs', 6));
  const deadline = Date.now() + minutes * 60_000;
  // One process per core, each spinning until the deadline, so the load ends even if this
  // process is stopped hard. A program is a session (and process group) of its own that starts
  // its share of the spinners and spins itself.
  const PROGRAM = `
    const { spawn } = require('node:child_process');
    const [end, share] = process.argv.slice(1).map(Number);
    const spin = 'const end = Number(process.argv[1]); while (Date.now() < end) for (let i = 0; i < 1e6; i++);';
    for (let i = 1; i < share; i++) spawn(process.execPath, ['-e', spin, String(end)], { stdio: 'ignore' });
    while (Date.now() < end) for (let i = 0; i < 1e6; i++);`;
  const group = Array.from({ length: programs }, (_, at) =>
    spawn(
      process.execPath,
      [
        '-e',
        PROGRAM,
        String(deadline),
        String(Math.floor(cores / programs) + (at < cores % programs ? 1 : 0)),
      ],
      { detached: true, stdio: 'ignore' },
    ),
  );
  const stopLoad = () => {
    for (const program of group)
      try {
        process.kill(-program.pid, 'SIGKILL');
      } catch {
        // already ended
      }
  };

  const started = Date.now();
  let tail = '';
  // Without colours, so that the summary lines read plainly.
  const run = spawn(command, commandArgs(rest), {
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, NO_COLOR: '1' },
    // A group of its own, so that a stop reaches npm's children too.
    detached: true,
  });
  run.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    tail = (tail + chunk).slice(-8000);
  });
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      process.kill(-run.pid, signal);
      stopLoad();
      process.exit(1);
    });
  run.on('close', (code) => {
    const [oneMinute] = loadavg();
    const boundHit = Date.now() >= deadline;
    stopLoad();
    const wall = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `\nUnder load: ${cores} spinning processes in ${programs} programs on ${cores} cores (load average ${oneMinute.toFixed(1)} at the end` +
        `${boundHit ? `; the load stopped at its ${minutes} min bound before the run ended` : ''}), ` +
        `wall time ${wall} s, exit code ${code}.`,
    );
    for (const line of tail.split('\n'))
      if (/^\s*(Test Files|Tests)\s/.test(line)) console.log(line.trim());
    process.exit(code ?? 1);
  });
}
