// The floor of the catalogue rows: a bare node:http server answering every request with the same
// bytes, prepared once, so that its figures are what this client and loopback HTTP can reach.
// With a second argument, the bytes are sent as that content encoding (gzip).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [bodyFile = '', encoding] = process.argv.slice(2);
const body = readFileSync(bodyFile);
const headers = {
  'content-type': 'application/json; charset=utf-8',
  ...(encoding === undefined ? {} : { 'content-encoding': encoding, vary: 'accept-encoding' }),
};
const server = createServer((_request, response) => {
  response.writeHead(200, headers);
  response.end(body);
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  console.log(`API at http://127.0.0.1:${typeof address === 'object' ? address?.port : 0}/api`);
});
