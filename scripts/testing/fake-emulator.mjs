// Answers like the emulator's server on --host-port; says so as gcloud does when the port is taken.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';

const hostPort = process.argv.find((arg) => arg.startsWith('--host-port=')).slice('--host-port='.length);
const [host, port] = hostPort.split(':');
if (process.env.FAKE_EMULATOR_PID_FILE)
  writeFileSync(process.env.FAKE_EMULATOR_PID_FILE, String(process.pid));
if (process.env.FAKE_EMULATOR_FAILS) {
  console.log('SEVERE: Exiting due to unexpected exception.\njava.lang.IllegalStateException: broken rules');
  process.exit(0);
}
const server = createServer((_, res) => res.end('Ok'));
server.once('error', (error) => {
  console.log(
    `SEVERE: Exiting due to unexpected exception.\njava.net.BindException: ${error.code === 'EADDRINUSE' ? 'Address already in use' : error.message}`,
  );
  process.exit(0);
});
server.listen(Number(port), host, () => console.log('[firestore] Dev App Server is now running.'));
