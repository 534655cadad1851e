// `npm start`: builds the web app on the embedded demo store and serves it.
import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

if (process.argv.includes('--build')) buildWeb();
const port = Number(process.env.PORT) || 8080;
await serveStatic('dist', port, process.env.HOST || '127.0.0.1');
console.log(
  `\nMerovani is running at http://localhost:${port}\n(try http://localhost:${port}/?scenario=empty; Ctrl+C stops it)`,
);
