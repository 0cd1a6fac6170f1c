// The type check of both builds at once: the browser's (`tsconfig.json`, `.web` files first)
// and the phone's (`tsconfig.phone.json`, plain files only). Fails when either fails.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const pretty = String(Boolean(process.stdout.isTTY));
const builds = [
  { name: 'browser', project: 'tsconfig.json' },
  { name: 'phone', project: 'tsconfig.phone.json' },
];

const check = ({ name, project }) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '--pretty', pretty, '-p', project]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (code !== 0)
        console.log(`type check of the ${name} build (${project}):\n${output.trimEnd()}`);
      resolve(code === 0);
    });
  });

const passed = await Promise.all(builds.map(check));
if (passed.includes(false)) process.exit(1);
