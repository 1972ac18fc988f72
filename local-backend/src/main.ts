/*
 * Starts the local backend from the command line: it reads the port and seed size, creates the
 * server, prints the address and, on request, seeds demo students through the running backend's
 * context. The seeding therefore has to follow createBackend. The process then stays up until a
 * signal closes it.
 */
import { largeSeed, seedSizeOf } from './catalogue/large-semester';
import { createBackend } from './server';
import { seededMark, seedStudentsInEachState } from './seed';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
/**
 * Without --port this is 8787. With "--port 9000" the flag sits at index 0, so args[1], "9000",
 * becomes the number 9000.
 */
const port = portArg === -1 ? 8787 : Number(args[portArg + 1]);
const seedArg = args.indexOf('--seed');

async function main(): Promise<void> {
  // "--seed large" (or VELUNAR_SEED=large) seeds the large semester; the option wins.
  const seed = seedSizeOf(seedArg === -1 ? process.env.VELUNAR_SEED : args[seedArg + 1]);
  const backend = await createBackend({ port, seed });
  console.log(`Local backend listening on ${backend.url}`);
  if (seed === 'large') {
    const { courses, enrolled, bookmarks, messages, notifications } = largeSeed;
    console.log(
      `Large semester: ${courses} courses, ${enrolled} enrolled, ${bookmarks} bookmarks, ` +
        `${messages} payment messages and ${notifications} notifications per student`,
    );
  }
  if (args.includes('--seed-demo')) {
    const [demo, ...others] = await seedStudentsInEachState(backend.ctx);
    console.log(`Demo student: ${demo.email} / ${demo.password}`);
    for (const account of others) {
      const meets = account.state.replace(/_/g, ' ');
      console.log(`Seeded student (${meets}): ${account.email} / ${account.password}`);
    }
    // The start-up scripts wait for this line before they print the accounts.
    console.log(seededMark);
  }
  // The exit waits for close() to resolve, so the backend finishes closing before the process ends
  // with code 0.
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
