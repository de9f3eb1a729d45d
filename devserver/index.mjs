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

const fail = (line) => {
  console.error(line);
  process.exit(1);
};

const portText = process.env.PORT ?? '8080';
const port = Number(portText);
if (!/^\d+$/.test(portText.trim()) || port > 65535)
  fail(`PORT must be a port number from 0 to 65535, not "${portText}".`);
const host = process.env.HOST ?? '0.0.0.0';
const wildcard = host === '0.0.0.0' || host === '::';
const loopback = host === 'localhost' || host === '::1' || host.startsWith('127.');

let server;
try {
  server = await startServer({ port, host, distDir: process.env.DIST_DIR });
} catch (e) {
  // One line that says what to change, not a stack trace.
  if (e?.code === 'EADDRINUSE') fail(`Port ${port} is in use: set PORT to another port.`);
  if (e?.code === 'EACCES') fail(`Port ${port} needs privileges: set PORT to a port above 1023.`);
  if (e?.code === 'EADDRNOTAVAIL' || e?.code === 'ENOTFOUND')
    fail(
      `HOST ${host} is not an address of this machine: set HOST to one of its addresses, or leave it unset.`,
    );
  throw e;
}

const local = wildcard || loopback ? `http://localhost:${server.port}` : server.url;
const lan = wildcard ? lanAddress() : null;
// A server bound to loopback only cannot be reached from a phone, whatever the network has.
const networkURL =
  process.env.PUBLIC_URL ?? (lan ? `http://${lan}:${server.port}` : loopback ? null : server.url);
const publicURL = (networkURL ?? local).replace(/\/+$/, '');

console.log(`Open ${local}/demo in a browser to sign the web build in.`);
console.log(
  networkURL
    ? `On the network: ${publicURL} (the sign-in QR code below points a phone there)`
    : `Not reachable from the network (HOST ${host}); set HOST and PUBLIC_URL for a phone.`,
);
console.log(`Web build: ${server.distDir}`);

const payload = JSON.stringify({ url: publicURL, token: server.tokens[0], clientId: '1' });
// A terminal gets the compact coloured code; a file or a pipe the same code in plain block characters.
const qr = await QRCode.toString(payload, { type: process.stdout.isTTY ? 'terminal' : 'utf8', small: true });
console.log('\nSign-in QR code for a phone running the app:\n');
console.log(qr);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
