import http from 'node:http';
import path from 'node:path';

import { serveStatic } from './static';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const web = serveStatic(process.env.WEB_DIR || path.join(__dirname, '..', '..', 'dist'));

const server = http.createServer((req, res) => {
  if (req.url?.startsWith('/api/') || req.url?.startsWith('/__dev/')) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ isClientError: true, error: 'Not found', message: 'Not found' }));
    return;
  }
  web(req, res);
});

server.listen(port, host, () => {
  console.log(`ZAVO demo: http://localhost:${port}/ (open it in a phone-sized window)`);
});
