/*
 * Checks what the app keeps on the device and how a picked contact's number is cleaned. Token and
 * PIN belong in the protected store, the other values in plain storage, and both stores are
 * emptied before each test. The contact picker is a mock whose next pick and permission are set by
 * the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ContactsMock from 'expo-contacts';
import * as SecureStore from 'expo-secure-store';
import { Common, normaliseContactNumber } from '../common';

// Tests drive the contact picker mock through these.
const contacts = ContactsMock as unknown as {
  /**
   * These controls exist on the mock alone and not in the library's types, hence the cast through
   * `unknown`.
   */
  __setPicked(p: { name: string; number: string } | null): void;
  __setGranted(g: boolean): void;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
});

describe('protected values', () => {
  // Reading the values back is not enough, as a copy in plain storage would go unnoticed. So the
  // test dumps every plain entry and searches the text for both values.
  test('token and PIN go only to the protected store', async () => {
    await Common.setToken('t-1');
    await Common.setMFSPin('1234');
    expect(await Common.getToken()).toBe('t-1');
    expect(await Common.getMFSPin()).toBe('1234');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toMatch(/t-1|1234/);
    await Common.removeToken();
    await Common.removeMFSPin();
    expect(await Common.getToken()).toBeNull();
    expect(await Common.getMFSPin()).toBeNull();
  });
});

describe('preference values', () => {
  test('a fresh install has no token, number or flags', async () => {
    expect(await Common.getToken()).toBeNull();
    expect(await Common.getNumber()).toBeNull();
    expect(await Common.getShowMFSBalance()).toBe(false);
    expect(await Common.getShowHomeMFSBalance()).toBe(false);
  });

  // These two read back as text, unlike the wallet-balance flags, which read as booleans.
  test('prelogin and firstrun read back as the text true', async () => {
    await Common.setPreLogin();
    await Common.setFirstRun();
    expect(await Common.getPreLogin()).toBe('true');
    expect(await Common.getFirstRun()).toBe('true');
  });

  test('the wallet-balance flag can be set and removed', async () => {
    await Common.setShowMFSBalance(true);
    expect(await Common.getShowMFSBalance()).toBe(true);
    await Common.removeShowMFSBalance();
    expect(await Common.getShowMFSBalance()).toBe(false);
  });

  test.each([
    ['not JSON', 'not json{'],
    ['JSON null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '3'],
  ])('a map entry holding %s reads as null', async (_name, text) => {
    // Written past `Common`, straight under its key, to imitate a damaged entry. The first text
    // does not parse at all; the other three are valid JSON but no map, and must give null as
    // well.
    await AsyncStorage.setItem('bannerInfo', text);
    expect(await Common.getBannerInfo()).toBeNull();
  });

  test('maps round-trip and writing a null snapshot clears it', async () => {
    await Common.setBalanceInfo({ airtime: 5.5, userDetail: { firstName: 'Ama' } });
    expect(await Common.getBalanceInfo()).toEqual({
      airtime: 5.5,
      userDetail: { firstName: 'Ama' },
    });
    // Storing null must leave nothing of the earlier snapshot behind.
    await Common.setBalanceInfo(null);
    expect(await Common.getBalanceInfo()).toBeNull();
    await Common.setAccountNumbers({ numbers: ['0241234567'] });
    expect(await Common.getAccountNumbers()).toEqual({ numbers: ['0241234567'] });
  });
});

describe('picked contact numbers', () => {
  // Separators go first, then the country prefix becomes 0: "+233 24 123 4567" turns into
  // 233241234567 and then 0241234567. A number with neither prefix nor leading 0 gets a 0 in front
  // whatever its length, so "24123456" becomes "024123456".
  test.each([
    ['+233 24 123 4567', '0241234567'],
    ['(024) 123-4567', '0241234567'],
    ['024.123.4567', '0241234567'],
    ['24123456', '024123456'],
    ['123456789', '0123456789'],
    ['00233241234567', '0241234567'],
  ])('%s becomes %s', (raw, expected) => {
    expect(normaliseContactNumber(raw)).toBe(expected);
  });

  test('pickContacts answers the name and the normalised number', async () => {
    contacts.__setPicked({ name: 'Kofi Mensah', number: '+233 20 111 2222' });
    await expect(Common.pickContacts()).resolves.toEqual({
      name: 'Kofi Mensah',
      number: '0201112222',
    });
  });

  // Both cases reject, and the error text is what tells a cancelled pick from a refused access.
  test('a cancelled pick and a refused access fail', async () => {
    contacts.__setPicked(null);
    await expect(Common.pickContacts()).rejects.toThrow(/cancel/i);
    contacts.__setGranted(false);
    await expect(Common.pickContacts()).rejects.toThrow(/refused/);
    // The setup before each test does not touch the contacts mock, so access is granted again
    // here.
    contacts.__setGranted(true);
  });
});
