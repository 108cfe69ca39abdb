// Runs the demo platform beside the Vite dev server; stopping one stops both.
// DEMO_DATA=large (or `npm start -- --large`) seeds the large data set.
import { spawn } from 'node:child_process';

const env = { ...process.env };
if (process.argv.includes('--large')) env.DEMO_DATA = 'large';
if (env.DEMO_DATA === 'large') console.log('demo platform: the large data set (hafiz@demo.test sees it)');

const children = [
  spawn('npx', ['tsx', 'demo-platform/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit', env }),
];
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
