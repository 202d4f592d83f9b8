// npm start: the devserver and the browser build of the app, until Ctrl-C.
const { pickPort, waitFor, startDevserver, startWeb, stopServer } = require('./servers');

async function main() {
  // Unset or empty falls back to the default, but the text "0" is truthy and reaches pickPort as
  // 0, which asks for any free port.
  const devPort = await pickPort(Number(process.env.DEVSERVER_PORT || 8787), 'devserver');
  const appPort = await pickPort(Number(process.env.APP_PORT || 8080), 'app');
  const devOrigin = `http://127.0.0.1:${devPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;

  const dev = startDevserver(devPort);
  const web = startWeb(appPort, devOrigin);
  // The servers run detached in their own process groups, so Ctrl-C in the terminal does not reach
  // them and they must be stopped here. Exiting at once also keeps their exit handlers below from
  // running and turning code 0 into 1.
  const shutdown = code => {
    stopServer(web);
    stopServer(dev);
    process.exit(code);
  };
  process.on('SIGINT', () => shutdown(0));
  process.on('SIGTERM', () => shutdown(0));
  dev.on('exit', code => {
    console.error(`The devserver stopped (code ${code}).`);
    shutdown(1);
  });
  web.on('exit', code => {
    console.error(`The web build stopped (code ${code}).`);
    shutdown(1);
  });

  try {
    await waitFor(`${devOrigin}/health`, dev, 'devserver');
    await waitFor(appOrigin, web, 'web build');
  } catch (e) {
    console.error(e.message);
    shutdown(1);
    return;
  }
  console.log(`App: ${appOrigin}`);
  console.log(`Devserver: ${devOrigin}`);
  console.log('Press Ctrl-C to stop both.');
}

main();
