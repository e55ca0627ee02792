// The floor of the catalogue row: a bare node:http server answering every request with the same
// bytes, prepared once, so that its figures are what this client and loopback HTTP can reach.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [bodyFile = ''] = process.argv.slice(2);
const body = readFileSync(bodyFile);
const server = createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  response.end(body);
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  console.log(`API at http://127.0.0.1:${typeof address === 'object' ? address?.port : 0}/api`);
});
