// Serves a built folder (dist/web by default) on 127.0.0.1, falling back to index.html.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

// The e-wallet link pages load in a frame of the app's own origin (the app reads their address),
// so only this one path is passed on to the backend, and only for GET.
const LINK_PAGES = '/pages/paymaya/';

function passToBackend(url, req, res, backendOrigin) {
  // built from the path alone, and checked, so a request can never name another host
  const origin = new URL(backendOrigin).origin;
  const target = new URL(origin + url.pathname + url.search);
  if (target.origin !== origin) {
    res.writeHead(400).end();
    return;
  }
  const upstream = http.request(
    target,
    { method: 'GET', headers: { accept: req.headers.accept || 'text/html' } },
    up => {
      res.writeHead(up.statusCode || 502, {
        'content-type': up.headers['content-type'] || 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      up.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  upstream.end();
}

function serveStatic(dir, port, backendOrigin = process.env.DEVSERVER_ORIGIN) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    if (backendOrigin && req.method === 'GET' && url.pathname.startsWith(LINK_PAGES)) {
      passToBackend(url, req, res, backendOrigin);
      return;
    }
    let file = path.normalize(path.join(rootDir, decodeURIComponent(url.pathname)));
    // Never serve outside the folder.
    if (!file.startsWith(rootDir)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { serveStatic };

if (require.main === module) {
  const dir = process.env.DIST || 'dist/web';
  const port = Number(process.env.APP_PORT || 8080);
  serveStatic(dir, port).then(() => console.log(`App: http://127.0.0.1:${port}`));
}
