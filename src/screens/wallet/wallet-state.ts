// The wallet tab's fields that outlive its sub-tab views: a view shown again after another
// sub-tab finds its number, network, saved values and choices where the user left them.
import type { ActionGuard, ActionOutcome } from '../../hooks/use-held-until-back';
import type { JsonMap } from '../../services/types';
import type { FeePageValues, FeeRequest } from './fee-query';
import { SELECT_NETWORK } from './form-rules';
import { WALLET_TO_BANK } from './money-operations';

export const ATM_AMOUNTS = ['10', '50', '100', '150', '200', '300', '500', '800'].map((cash) => ({
  cash,
}));

export type WalletFields = {
  // Send Money
  selectedNetwork: string;
  recipient: string;
  favouriteList: JsonMap[];
  isFavouriteLoading: boolean;
  // Withdraw Cash
  atmAmount: string;
  agentCode: string;
  isATMSelected: boolean;
  isServiceChosen: boolean;
  selectedAmountIndex: number;
  // Bank Services
  isBankLoading: boolean;
  noBankAccount: boolean;
  bankAmount: string;
  bankDetails: JsonMap | null;
  type: string;
};

export const INITIAL_FIELDS: WalletFields = {
  selectedNetwork: SELECT_NETWORK,
  recipient: '',
  favouriteList: [],
  isFavouriteLoading: false,
  atmAmount: '',
  agentCode: '',
  isATMSelected: true,
  isServiceChosen: false,
  selectedAmountIndex: 0,
  isBankLoading: false,
  noBankAccount: false,
  bankAmount: '',
  bankDetails: null,
  type: WALLET_TO_BANK,
};

/** What the wallet tab hands its sub-tab views. */
export type WalletTab = {
  fields: WalletFields;
  update: (patch: Partial<WalletFields>) => void;
  showAlert: (message: unknown) => void;
  /** The subscriber's own number and wallet name, once the look-up after unlocking has them. */
  ownNumber: () => string | null;
  ownName: () => string | null;
  /** Asks the fee and opens the confirmation page; 'opened' when it did. */
  checkTransactionFee: (
    request: FeeRequest,
    name: string | null,
    values: Omit<FeePageValues, 'currentUserName'>,
  ) => Promise<ActionOutcome>;
  /** Still on screen: answers that arrive later change nothing. */
  shown: () => boolean;
  /**
   * The actions' guards, kept by the tab: a view shown again while its request runs or its
   * page is open still ignores taps.
   */
  guards: { send: ActionGuard; agent: ActionGuard; atm: ActionGuard; bank: ActionGuard };
};
