import { createBackend } from './server';
import { seedStudentsInEachState } from './seed';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg === -1 ? 8787 : Number(args[portArg + 1]);

async function main(): Promise<void> {
  const backend = await createBackend({ port });
  console.log(`Local backend listening on ${backend.url}`);
  if (args.includes('--seed-demo')) {
    const [demo, ...others] = await seedStudentsInEachState(backend.ctx);
    console.log(`Demo student: ${demo.email} / ${demo.password}`);
    for (const account of others) {
      const meets = account.state.replace(/_/g, ' ');
      console.log(`Seeded student (${meets}): ${account.email} / ${account.password}`);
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
