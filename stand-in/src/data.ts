import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './types';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** Every fixture file becomes one member of the in-memory data, named after the file. */
export function loadDb(): Db {
  const db: Db = {};
  for (const file of fs.readdirSync(FIXTURES).sort()) {
    if (!file.endsWith('.json')) continue;
    db[file.replace(/\.json$/, '')] = JSON.parse(
      fs.readFileSync(path.join(FIXTURES, file), 'utf8'),
    );
  }
  return db;
}
