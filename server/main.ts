/*
 * Starts the backend from the environment's settings, prints where it listens and closes it on a
 * signal.
 */
import { buildServer, noWebExportNote } from './app';
import { listenErrorMessage } from './listen';
import { serverLogger } from './log';
import { devConveniences, readSettingsOrExit } from './settings';

/** `npm run server`: the development backend on the settings of the environment. */
async function main(): Promise<void> {
  const settings = readSettingsOrExit();
  const app = await buildServer(settings, { logger: serverLogger(process.env) });
  let address: string;
  try {
    address = await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    const message = listenErrorMessage(error, settings);
    // Only failures with a known remedy get a short message; others keep their stack trace.
    if (message === null) throw error;
    console.error(message);
    await app.close();
    process.exit(1);
  }
  console.log(`Quorvi backend listening on ${address}`);
  console.log(devConveniences(settings));
  const note = noWebExportNote(settings);
  if (note !== null) console.log(note);
  // The process ends only after the app has closed. Each handler runs once, so repeating the same
  // signal ends the process at once.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
