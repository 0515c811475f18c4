/*
 * Starts the server on the port and host from the environment, and exits with code 1 if that
 * fails.
 */
import { startServer } from './app';
import { startSpinnerPagePort } from './spinnerPagePort';

const port = Number(process.env.PORT ?? 3003);

startServer(port, process.env.HOST ?? '127.0.0.1')
  .then(async ({ url }) => {
    console.log(`Stand-in server listening on ${url}`);
    // The app opens spin-to-win pages on the API address with ":3003" swapped for ":3001".
    if (port === 3003) {
      // This catch keeps a rejection here from reaching the outer one, which would end the process
      // and the main server.
      await startSpinnerPagePort(url)
        .then(() => console.log('Spin-to-win pages also on http://127.0.0.1:3001'))
        .catch((error: unknown) => console.error('Spin-to-win pages not served on port 3001:', error));
    }
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
