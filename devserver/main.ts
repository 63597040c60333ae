import { DEMO_PHONE, DEMO_PIN } from './seed';
import { DevServer } from './server';

// Runs the stand-in server as a process: `PORT=8787 npx tsx devserver/main.ts`.
const port = Number(process.env.PORT ?? '8787');
const server = new DevServer();
server
  .start(port, process.env.HOST ?? '127.0.0.1')
  .then((url) => {
    console.log(`Stand-in server listening on ${url} (demo sign-in: ${DEMO_PHONE} / PIN ${DEMO_PIN})`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

/**
 * Exits only once stop has settled, even if it rejects.
 */
const shutdown = () => {
  server.stop().finally(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
