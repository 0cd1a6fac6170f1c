// `npm start`: serves the built app from dist/ and the service of both data centres.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNT } from './demo';
import { DEFAULT_PORTS, startSimulator } from './server';

/**
 * Taken from this module's own location, so dist/ is found whatever directory the process was
 * started in.
 */
const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(repoDir, 'dist');

/**
 * An unset or empty variable takes the fallback. Text such as "80a" becomes NaN and fails the
 * integer check, which ends the process with status 2; a failed start ends with 1.
 */
function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${text}".`);
    process.exit(2);
  }
  return port;
}

async function main() {
  // index.html stands for the whole build. Without it staticDir stays undefined and the start goes
  // on.
  const hasApp = existsSync(path.join(distDir, 'index.html'));
  if (!hasApp) {
    console.warn(
      'No built app in dist/: run `npm start` (it builds first). Serving the service only.',
    );
  }
  const simulator = await startSimulator({
    host: process.env.SIM_HOST || undefined,
    ports: {
      CHINA: portFromEnv('SIM_PORT_CHINA', DEFAULT_PORTS.CHINA),
      FOREIGN_1: portFromEnv('SIM_PORT_FOREIGN', DEFAULT_PORTS.FOREIGN_1),
    },
    staticDir: hasApp ? distDir : undefined,
  });

  console.log(
    [
      '',
      'Quorvane Brenso, with the local service simulator',
      hasApp ? `  App:        ${simulator.urls.CHINA}/` : '  App:        (not built)',
      `  CHINA:      ${simulator.urls.CHINA}`,
      `  FOREIGN_1:  ${simulator.urls.FOREIGN_1}`,
      `  Demo account: ${DEMO_ACCOUNT.username}  password: ${DEMO_ACCOUNT.password}`,
      '',
      'Ctrl+C to stop',
      '',
    ].join('\n'),
  );

  let stopping = false;
  // Ctrl+C pressed twice must not close the simulator twice, so later signals are ignored. The
  // process exits only once close() settles, with status 1 if it rejects.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port setting does not arrive here, as portFromEnv has already ended the process.
main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(
      'A simulator port is in use; choose others with SIM_PORT_CHINA and SIM_PORT_FOREIGN.',
    );
  } else {
    console.error('The simulator could not start:', error);
  }
  process.exit(1);
});
