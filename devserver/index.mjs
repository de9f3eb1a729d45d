import { networkInterfaces } from 'node:os';

import QRCode from 'qrcode';

import { startServer } from './server.mjs';

// The address a phone on the same network can reach; localhost would point the phone at itself.
function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      if ((a.family === 'IPv4' || a.family === 4) && !a.internal) return a.address;
    }
  }
  return null;
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

const server = await startServer({ port, host, distDir: process.env.DIST_DIR });
const lan = lanAddress();
const publicURL = (process.env.PUBLIC_URL ?? (lan ? `http://${lan}:${server.port}` : server.url)).replace(
  /\/+$/,
  '',
);

const payload = JSON.stringify({ url: publicURL, token: server.tokens[0], clientId: '1' });
const qr = await QRCode.toString(payload, { type: 'terminal', small: true });

console.log(`Development server listening on ${server.url} (web build from ${server.distDir})`);
if (publicURL !== server.url) console.log(`Reachable from the network at ${publicURL}`);
console.log(`Open ${publicURL}/demo in a browser to sign the web build in.`);
console.log('\nSign-in QR code for a phone running the app:\n');
console.log(qr);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
