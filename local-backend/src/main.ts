import { createBackend } from './server';
import { seedStudentsInEachState } from './seed';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg === -1 ? 8787 : Number(args[portArg + 1]);

async function main(): Promise<void> {
  const backend = await createBackend({ port });
  console.log(`Local backend listening on ${backend.url}`);
  if (args.includes('--seed-demo')) {
    for (const account of await seedStudentsInEachState(backend.ctx)) {
      console.log(`Student (${account.state}): ${account.email} / ${account.password}`);
    }
  }
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
