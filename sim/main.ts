/*
 * Starts the simulator from the command line, prints every site with its demo accounts, and closes
 * it on SIGINT or SIGTERM.
 */
import { startSim } from './server';

// `npm run sim`: the agency simulator on a fixed port for the app in development and demos.

const port = Number(process.env.SIM_PORT || 8787);
/**
 * The default is reachable from this machine only. An empty variable also falls back to it,
 * because || treats an empty string as not set.
 */
const host = process.env.SIM_HOST || '127.0.0.1';

const sim = await startSim({
  port,
  host,
  onOtp: (user, codice) => console.log(`[sim] codice per ${user}: ${codice}`),
});

console.log(`[sim] simulatore delle agenzie in ascolto su ${sim.url}`);
for (const [site, data] of sim.state.sites) {
  const kind = data.agenzia?.nome ?? 'server senza agenzia';
  // The stored address may contain {server}, which is filled with the real root once the port is
  // known.
  const moved =
    data.server === null ? '' : ` (trasferita a ${data.server.replace('{server}', sim.url)})`;
  console.log(`[sim] ${sim.url}${site}  ${kind}${moved}`);
  for (const user of Object.values(data.utenti)) {
    const otp = user.otp ? ', codice via e-mail' : '';
    console.log(`[sim]     ${user.username} / ${user.email}  password ${user.password}${otp}`);
  }
}
console.log(
  '[sim] controlli di test su /_sim/ (reset, data, fault, tokens/expire, log, upload, otp)',
);

const stop = (): void => {
  sim.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Each handler runs once, so pressing Ctrl+C again while close is still waiting ends the process
// at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
