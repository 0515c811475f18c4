import { startServer } from './app';

const port = Number(process.env.PORT ?? 3003);

startServer(port, process.env.HOST ?? '127.0.0.1')
  .then(({ url }) => {
    console.log(`Stand-in server listening on ${url}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
