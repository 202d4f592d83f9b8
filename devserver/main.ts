// `npm run devserver`: starts the devserver on DEVSERVER_PORT (8787) until Ctrl-C.
import http from 'node:http';
import { SettingsError } from './core/settings';
import { startDevserver, type Devserver } from './server';

/**
 * Accepts `--data file` and `--data=file`; the separate form wins if both are given. With `--data`
 * as the last word, args[i + 1] is undefined, which main turns into exit code 2.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const eq = args.find(a => a.startsWith(`${name}=`));
  return eq ? eq.slice(name.length + 1) : undefined;
}

/**
 * Never rejects: a refused connection, a status other than 200 and two seconds of silence all give
 * false. Only the first resolve counts, so an error event after destroy changes nothing.
 */
function answers(url: string): Promise<boolean> {
  return new Promise(resolve => {
    const req = http.get(url, res => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dataFile = argValue(args, '--data');
  if (args.includes('--data') && !dataFile) {
    console.error('--data needs a file name, e.g. --data devserver-data.json');
    process.exit(2);
  }
  // Used only in the message below; startDevserver is not passed this value.
  const port = Number(process.env.DEVSERVER_PORT || 8787);
  let server: Devserver;
  try {
    server = await startDevserver(dataFile ? { dataFile } : {});
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EADDRINUSE')
      console.error(`Port ${port} is taken: another program listens on 127.0.0.1:${port}.`);
    else if (err instanceof SettingsError) console.error(`Bad setting: ${err.message}`);
    else console.error(`The devserver could not start: ${err.message}`);
    process.exit(1);
  }
  if (!(await answers(`${server.origin}/health`))) {
    console.error(`The devserver does not answer at ${server.origin}/health.`);
    await server.close();
    process.exit(1);
  }
  // the code is a development setting, not a driver's secret; tokens are never printed
  const { otp } = server.state.settings;
  console.log(
    otp === null
      ? 'One-time codes: a new one for each request, printed here'
      : `One-time code: ${otp} (DEVSERVER_OTP)`,
  );
  // runDevserver in persist.test.ts picks the origin out of this line, so its wording matters
  // beyond the console.
  console.log(`Devserver: ${server.origin}`);

  let stopping = false;
  // A second signal while close is still running is ignored; the exit code tells whether close
  // succeeded.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
