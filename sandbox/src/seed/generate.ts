// Writes the seeded data set to sandbox/data/*.json (one file per area). Run: npm run sandbox:seed
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateAccounts } from './accounts';
import { generateAgentDirectory, generateAgents } from './agents';
import { generateKivo } from './kivo';
import { generateListings } from './listings';
import { generatePlaces } from './places';
import { generateTransactions } from './transactions';

/**
 * Each key becomes a file name under DATA_DIR, so renaming one changes which file gets the data.
 */
export const generators: Record<string, () => unknown> = {
  listings: generateListings,
  accounts: generateAccounts,
  agents: generateAgents,
  places: generatePlaces,
  agentDirectory: generateAgentDirectory,
  transactions: generateTransactions,
  kivo: generateKivo,
};

export const DATA_DIR = join(__dirname, '..', '..', 'data');

// Files are written only when this runs as the script; an import gets the generators without
// touching the disk.
if (require.main === module) {
  mkdirSync(DATA_DIR, { recursive: true });
  // A generator that throws stops the loop, leaving the earlier files rewritten and the rest
  // untouched.
  for (const [name, generate] of Object.entries(generators)) {
    writeFileSync(join(DATA_DIR, `${name}.json`), JSON.stringify(generate(), null, 1) + '\n');
    console.log(`wrote data/${name}.json`);
  }
}
