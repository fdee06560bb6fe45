import { demoMember } from './seed';
import { createDemoServer } from './server';

const demo = createDemoServer({ log: (line) => console.log(line) });
const { settings } = demo;

demo
  .listen()
  .then(({ port }) => {
    const base = `http://localhost:${port}`;
    console.log(
      [
        `ZAVO demo: ${base}/ (open it in a phone-sized window, e.g. the browser's device mode 390 x 844)`,
        `  REST API:     ${base}/api/`,
        `  Dev controls: ${base}/__dev/`,
        `  Demo member:  ${demoMember.email} / ${demoMember.password}`,
        settings.host === '127.0.0.1' ? '' : `  Listening on ${settings.host}:${port}`,
        demo.devControlsOn()
          ? ''
          : '  Dev controls off (the server listens beyond this machine; DEV_CONTROLS=on opens them to it)',
      ]
        .filter(Boolean)
        .join('\n'),
    );
    // In the background: answers until then are compressed quickly, then at their best.
    void demo
      .precompressWeb()
      .then((count) => console.log(`  Web files compressed at their best: ${count}`));
  })
  .catch((error: Error) => {
    console.error(`The demo server could not start: ${error.message}`);
    process.exit(1);
  });
