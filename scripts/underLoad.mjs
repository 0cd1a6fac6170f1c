// Runs a test command while one spinning process per core keeps every core busy, as CI beside
// other heavy processes. The load is bounded: the spinners stop when the run ends, and by
// themselves after `--minutes` (60 by default). Prints a note: the load, the wall time and
// vitest's counts. The runners of the journeys and of the unit suite share it.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

/** `--minutes N` taken out of `args`; the rest goes to the command. */
function minutesOf(args) {
  const at = args.indexOf('--minutes');
  const minutes = at < 0 ? 60 : Number(args.splice(at, 2)[1]);
  if (!(minutes > 0)) throw new Error('--minutes takes a number of minutes above 0');
  return minutes;
}

/** Runs `command` with `commandArgs(rest)` under load; exits with its exit code. */
export function runUnderLoad(command, commandArgs, args = process.argv.slice(2)) {
  const rest = [...args];
  const minutes = minutesOf(rest);
  const cores = availableParallelism();
  const deadline = Date.now() + minutes * 60_000;
  // One process per core, each spinning until the deadline, so the load ends even if this
  // process is stopped hard. Each runs in a session of its own, as another program beside CI
  // would, so the scheduler weighs the load against the tests as it would weigh that.
  const SPIN =
    'const end = Number(process.argv[1]); while (Date.now() < end) for (let i = 0; i < 1e6; i++);';
  const spinners = Array.from({ length: cores }, () =>
    spawn(process.execPath, ['-e', SPIN, String(deadline)], { detached: true, stdio: 'ignore' }),
  );
  const stopLoad = () => {
    for (const spinner of spinners) if (spinner.exitCode === null) spinner.kill('SIGKILL');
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
      `\nUnder load: ${cores} spinning processes on ${cores} cores (load average ${oneMinute.toFixed(1)} at the end` +
        `${boundHit ? `; the load stopped at its ${minutes} min bound before the run ended` : ''}), ` +
        `wall time ${wall} s, exit code ${code}.`,
    );
    for (const line of tail.split('\n'))
      if (/^\s*(Test Files|Tests)\s/.test(line)) console.log(line.trim());
    process.exit(code ?? 1);
  });
}
