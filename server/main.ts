// Starts the research receiver with the settings of the environment.
import { createReceiver } from './receiver';
import { describeDatabase, readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const receiver = await createReceiver({ ...settings, log: (line) => console.error(line) });
  console.log(`receiver listening on ${receiver.url} (database ${describeDatabase(settings)}${settings.storeIp ? ', storing sender addresses' : ''})`);
  const stop = () => {
    receiver.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`receiver: ${err.message}`);
  process.exit(1);
});
