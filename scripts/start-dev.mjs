// `npm start`: the demo backend and the Vite dev server in one process; Ctrl+C stops both.
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';
import { appPort } from './app-port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// PORT moves the app off 5173; the backend's port follows API_BASE_URL in .env.
const port = appPort(process.env.PORT);
const { launch } = await tsImport('../demo-backend/launch.ts', import.meta.url);
const backend = await launch();

const vite = await createServer({
  root,
  server: port === undefined ? {} : { port, strictPort: true },
});
await vite.listen();
vite.printUrls();
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
process.stdout.write(
  `\nBuka aplikasi: ${appUrl}  ·  demo backend: http://localhost:${backend.port}\n`,
);

const stop = async () => {
  await Promise.allSettled([vite.close(), backend.close()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
