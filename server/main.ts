import { buildServer } from './app';
import { SettingsError, readSettings } from './settings';

/** `npm run server`: the development backend on the settings of the environment. */
async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  const app = await buildServer(settings, {
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Quorvi backend listening on ${address}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
