import fs from 'node:fs';
import path from 'node:path';
import { CHAT_NAMESPACE } from './chat';
import { createStandIn } from './server';

/**
 * An absolute ZQ_SETTINGS replaces the whole base path, because `path.resolve` restarts there.
 */
const settingsPath = path.resolve(
  __dirname,
  '..',
  '..',
  process.env.ZQ_SETTINGS ?? path.join('config', 'development.json'),
);
const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;
const port = Number(process.env.STAND_IN_PORT ?? settings.STAND_IN_PORT ?? 4010);

void createStandIn({
  port,
  scramblerTable: String(settings.SCRAMBLER_TABLE),
  chat: { room: String(settings.CHAT_ROOM) },
}).then((standIn) => {
  console.log(`stand-in backend listening on ${standIn.url} (chat server in ${CHAT_NAMESPACE})`);
});
