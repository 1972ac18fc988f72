// `npm run export:web`'s last step: node scripts/defer-shared-chunk.mjs <web export folder>
// (see scripts/lib/shared-chunk.mjs).
import { deferSharedChunk } from './lib/shared-chunk.mjs';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node scripts/defer-shared-chunk.mjs <web export folder>');
deferSharedChunk(dir);
