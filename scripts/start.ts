// `npm start`: the agency simulator and the app in development, wired to each other.
import { spawn } from 'node:child_process';
import { createServer, type ViteDevServer } from 'vite';

const simPort = Number(process.env.SIM_PORT || 8787);
const simUrl = `http://127.0.0.1:${simPort}`;
process.env.VITE_DEFAULT_BASE_URL ??= simUrl;

let vite: ViteDevServer | undefined = undefined;
let stopping = false;

const sim = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SIM_PORT: String(simPort) },
});
// An app whose agency is gone shows only connection errors: stop with the simulator.
sim.once('exit', (code, signal) => {
  if (stopping) return;
  console.error(
    `\nIl simulatore dell'agenzia si è fermato (${signal ?? `codice ${code}`}): mi fermo anch'io.`,
  );
  const exit = () => process.exit(code === 0 || code === null ? 1 : code);
  if (vite === undefined) exit();
  else void vite.close().finally(exit);
});

// Vite moves to the next free port when 5173 is taken: the address printed below is the real one.
vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log('');
console.log(`Solvaro: apri ${appUrl} (meglio in vista telefono: F12, poi la modalità dispositivo)`);
console.log(`Agenzia simulata: ${process.env.VITE_DEFAULT_BASE_URL}`);
console.log('Accesso demo: utente RSSMRA80A01F205X, password demo1234');
console.log('');

const stop = () => {
  stopping = true;
  sim.kill('SIGTERM');
  void (vite?.close() ?? Promise.resolve()).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
