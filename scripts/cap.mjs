// Runs the Capacitor CLI. Its launcher refuses Node 20 although the commands we use
// (add, sync, copy) work on it, so call the CLI itself.
import cli from '@capacitor/cli/dist/index.js';

process.env.CAPACITOR_TELEMETRY ??= 'false';
cli.run();
