// Builds the web app and serves it with the demo store at http://127.0.0.1:8787 (DEMO_PORT to change).
import { spawn } from 'node:child_process';
import { ensureInstalled, exportWeb, root } from './lib/setup.mjs';

ensureInstalled();
exportWeb();
const child = spawn('npx', ['tsx', 'demo-store/server.ts'], { cwd: root, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
