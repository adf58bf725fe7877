import { buildServer } from './app';
import { devConveniences, readSettingsOrExit } from './settings';

/** `npm run server`: the development backend on the settings of the environment. */
async function main(): Promise<void> {
  const settings = readSettingsOrExit();
  const app = await buildServer(settings, {
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Quorvi backend listening on ${address}`);
  console.log(devConveniences(settings));
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
