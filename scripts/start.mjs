// `npm start`: builds the web app when needed, then runs the local service that serves it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild, root } from './web-build.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const serviceOrigin = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${host}:${port}`;
const webDir = ensureWebBuild({ outDir: path.join(root, 'dist', 'web'), serviceOrigin });

const service = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, TRALVINA_WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
