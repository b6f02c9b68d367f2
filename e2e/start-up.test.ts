import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, readStore, usePhone } from './support';

describe('start-up', () => {
  const phone = usePhone();

  test('the app opens and its stores can be seeded and read back', async () => {
    const { page } = phone;
    await openApp(page, {
      secure: { token: 'dev-token-prepaid' },
      prefs: { number: '0241234567' },
    });
    await page.getByLabel('SplashScreen').first().waitFor();
    const store = await readStore(page);
    assert.equal(store.secure.token, 'dev-token-prepaid');
    assert.equal(store.prefs.number, '0241234567');
  });
});
