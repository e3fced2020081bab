// `npm start`: set up what is missing, build, and serve the built app.
import { spawnSync, spawn } from 'node:child_process';
import { ensureSetup } from './ensure-setup.mjs';

ensureSetup();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '4173';
// vite preview prints the address it serves on.
const preview = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], { stdio: 'inherit' });
preview.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => preview.kill(signal));
