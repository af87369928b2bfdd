// `npm start`: the agency simulator and the app in development, wired to each other.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const simPort = Number(process.env.SIM_PORT || 8787);
const simUrl = `http://127.0.0.1:${simPort}`;
process.env.VITE_DEFAULT_BASE_URL ??= simUrl;

const sim = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SIM_PORT: String(simPort) },
});
sim.once('exit', (code) => {
  if (code !== 0 && code !== null) process.exit(code);
});

const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log('');
console.log(`Solvaro: apri ${appUrl} (meglio in vista telefono: F12, poi la modalità dispositivo)`);
console.log(`Agenzia simulata: ${process.env.VITE_DEFAULT_BASE_URL}`);
console.log('Accesso demo: utente RSSMRA80A01F205X, password demo1234');
console.log('');

const stop = () => {
  sim.kill('SIGTERM');
  void vite.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
