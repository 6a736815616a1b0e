import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR, generators } from './seed/generate';

// The live data set: a fresh copy of the seed at start and at every reset.
export interface Origins {
  core: string;
  site: string;
}

export type Db = Record<string, any>;

function loadArea(name: string, origins: Origins): unknown {
  let text: string;
  try {
    text = readFileSync(join(DATA_DIR, `${name}.json`), 'utf8');
  } catch {
    // A data file not generated yet: build it in memory.
    text = JSON.stringify(generators[name]());
  }
  return JSON.parse(text.replaceAll('{{SITE}}', origins.site).replaceAll('{{CORE}}', origins.core));
}

export function loadDb(origins: Origins): Db {
  const db: Db = {};
  for (const name of Object.keys(generators)) db[name] = loadArea(name, origins);
  return db;
}
