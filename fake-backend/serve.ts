/*
 * Starts the server on the configured port and host, prints how to log in, and on SIGINT or
 * SIGTERM exits once the server has closed.
 */
import { startServer } from './server.js';

// `npm start`: the built app and the fake back end on one port.

const port = Number.parseInt(process.env.PORT ?? '8100', 10);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * Awaited here because the messages below need server.url from the running server.
 */
const server = await startServer({ port, host, staticDir: process.env.STATIC_DIR ?? 'dist' });
console.log(`Qorvel PDA demo: ${server.url}/`);
console.log('Log in with account "demo", password "demo123" (or "operator" / "op123456", who has no shortcuts yet).');
console.log('Type the plain password: the server reads it back from the scrambled form the app sends.');
console.log(`Test knobs under ${server.url}/__test/ (see fake-backend/README.md).`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
