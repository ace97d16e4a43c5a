/*
 * Starts the simulator from the command line, prints the addresses a client needs and keeps it
 * running until a signal stops it.
 */
import { startSimulator } from './simulator';

/** `npm run simulator`: the simulator on port 8443 (or --port N / SIMULATOR_PORT) until interrupted. */
async function main(): Promise<void> {
  const portFlag = process.argv.indexOf('--port');
  const portText = portFlag >= 0 ? process.argv[portFlag + 1] : process.env['SIMULATOR_PORT'];
  const port = portText === undefined ? 8443 : Number(portText);
  // `Number` turns text like "84x" into NaN, which `isInteger` refuses along with fractions.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`"${portText}" is not a port`);
  const simulator = await startSimulator({ port });
  console.log('zeko backend simulator');
  console.log(`  authority:  ${simulator.authority}`);
  console.log(`  REST API:   https://b.${simulator.authority}/api/v1`);
  console.log(`  SPKI hash:  ${simulator.spki}`);
  console.log(`  control:    ${simulator.controlUrl}`);
  const stop = (): void => {
    // The process exits only once `stop` has resolved; a repeated signal of the same kind meets no
    // handler and ends it at once.
    void simulator.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[backend-simulator] could not start:', error);
  process.exit(1);
});
