// The wallet tab's fields that outlive its sub-tab views: a view shown again after another
// sub-tab finds its number, network, saved values and choices where the user left them.
import { WALLET_TO_BANK, type BankDirection } from '../../services/wallet-orders';
import { SELECT_NETWORK } from './form-rules';

export const ATM_AMOUNTS = ['10', '50', '100', '150', '200', '300', '500', '800'].map((cash) => ({
  cash,
}));

export type WalletFields = {
  // Send Money
  selectedNetwork: string;
  recipient: string;
  // Withdraw Cash
  atmAmount: string;
  agentCode: string;
  isATMSelected: boolean;
  isServiceChosen: boolean;
  selectedAmountIndex: number;
  // Bank Services
  bankAmount: string;
  type: BankDirection;
};

/** The fields as the tab unlocks: the ATM amount field holds the first preset's amount. */
export const INITIAL_FIELDS: WalletFields = {
  selectedNetwork: SELECT_NETWORK,
  recipient: '',
  atmAmount: ATM_AMOUNTS[0].cash,
  agentCode: '',
  isATMSelected: true,
  isServiceChosen: false,
  selectedAmountIndex: 0,
  bankAmount: '',
  type: WALLET_TO_BANK,
};

/** What every sub-tab view gets of the tab: the fields and the way to change them. */
export type FieldsProps = {
  fields: WalletFields;
  update: (patch: Partial<WalletFields>) => void;
};
