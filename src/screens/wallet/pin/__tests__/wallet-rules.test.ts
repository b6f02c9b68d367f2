/*
 * Pins down how `pinActionOf` picks an action: an order wins over `buy`, a null or missing `buy`
 * means home, and names must match exactly.
 */
import { pinActionOf } from '../dispatch';

describe('the action after the PIN', () => {
  test.each([
    [{}, 'home'],
    [{ buy: null }, 'home'],
    [{ order: { kind: 'bundle' } }, 'pay'],
    [{ order: { kind: 'topup' }, buy: 'Change Pin' }, 'pay'],
    [{ buy: 'Change Pin' }, 'changePin'],
    [{ buy: 'mini-statement' }, 'miniStatement'],
    [{ buy: 'Set Secret Word' }, 'setSecretWord'],
    [{ buy: 'Change Secret Word' }, 'changeSecretWord'],
    // a purchase is paid from its order; its kind alone pays nothing
    [{ buy: 'Internet' }, 'unknown'],
    [{ buy: 'Airtime' }, 'unknown'],
    [{ buy: 'change pin' }, 'unknown'],
    [{ buy: '' }, 'unknown'],
    [{ buy: 'toString' }, 'unknown'],
  ])('%j: %s', (params, action) => {
    // Plain objects inherit `toString`, so only an own-key lookup answers `unknown` for it.
    expect(pinActionOf(params)).toBe(action);
  });
});
