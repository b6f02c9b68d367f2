/*
 * Renders four onboarding pages in turn and pastes text into the number field of each, expecting
 * the field to hold the digits alone, cut at ten. Every page meets the same four pastes, so the
 * rule is checked as one shared behaviour.
 */
import { screen } from '@testing-library/react-native';
import { paste } from '../../../test-support/paste';
import { renderStack, type StackEntry } from '../../../test-support/test-stack';
import { ActivateNumber } from '../linking/activate-number-page';
import { TransferNumber } from '../porting/transfer-number-page';
import { BuySim } from '../sim-purchase/buy-sim-page';
import { DeliveryOption } from '../sim-purchase/delivery-option-page';

const PAGES = { ActivateNumber, TransferNumber, BuySim, DeliveryOption };

describe.each<[string, StackEntry, string]>([
  ['activation', { name: 'ActivateNumber' }, 'Enter your phone number:'],
  ['porting', { name: 'TransferNumber' }, 'Enter your phone number:'],
  ['SIM number', { name: 'BuySim' }, 'Choose your phone number:'],
  [
    'delivery options',
    { name: 'DeliveryOption', params: { msidn: '0241230001' } },
    'Alternate number',
  ],
])('the %s number field', (_page, entry, label) => {
  // +233 (0) 24-123-4567 has the digits 2330241234567, of which the first ten stay; the country
  // prefix is not turned into a 0.
  test.each([
    ['024 123 4567', '0241234567'],
    ['+233 (0) 24-123-4567', '2330241234'],
    ['0241234567890', '0241234567'],
    ['ab', ''],
  ])('a paste of %p keeps %p', (pasted, kept) => {
    renderStack([{ name: 'PreLogin' }, entry], PAGES);
    const field = screen.getByLabelText(label);
    paste(field, pasted);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
  });
});
