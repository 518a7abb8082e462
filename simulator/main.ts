import { startSimulator } from './server';

/*
 * Starts the stand-in back-ends and the web export on 127.0.0.1.
 * SIM_PORT picks the port (4300), SIM_DIST the web export folder ("dist").
 */
async function main(): Promise<void> {
  const port = Number(process.env.SIM_PORT ?? '4300');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SIM_PORT must be a port number, not "${process.env.SIM_PORT}"`);
  }
  const running = await startSimulator({ port, distDir: process.env.SIM_DIST ?? 'dist' });
  console.log(`simulator listening on ${running.url}`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
