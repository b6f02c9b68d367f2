import { balanceOf } from '../account-operations';

test.each([
  ['250', 250],
  ['12.5', 12.5],
  [250.75, 250.75],
])('the wallet balance %p reads %p', (data, n) => expect(balanceOf(data)).toBe(n));

test.each([[''], ['abc'], [null]])('the wallet balance %p is an error', (data) => {
  expect(() => balanceOf(data)).toThrow('The wallet balance is not a number');
});
