import type { Db } from '../../stand-in/src/types';
import type { BundleOrder } from '../services/orders';

/** The stand-in's weekly 1.5 GB bundle (10 GHS, 7 days): its category and its id. */
export const WEEKLY = '6600000000000000000000d2';
export const BUNDLE = '660000000000000000000004';

/** The weekly 1.5 GB bundle as the catalogue orders it: airtime, for the own number. */
export function weeklyOrder(over: Partial<BundleOrder> = {}): BundleOrder {
  return {
    kind: 'bundle',
    buy: 'Internet',
    paymentMethod: 'Airtime',
    payableAmount: '10',
    dataAmount: '1.5 GB',
    categoryId: WEEKLY,
    categoryName: 'Weekly',
    validity: '7 days',
    pid: BUNDLE,
    airtimePID: 3004,
    giftPID: 4004,
    mfsPID: 5004,
    mfsVolume: '1.8 GB',
    isGiftAvailable: true,
    isMFSAvailable: true,
    isOtherNumber: false,
    otherNumber: null,
    customerInfo: null,
    serviceClassId: '101',
    productServiceClassId: '101',
    creditType: null,
    extraCharge: null,
    ...over,
  };
}

/** The 65 MB data loan of the borrow-data panel. */
export function loanOrder(over: Partial<BundleOrder> = {}): BundleOrder {
  return weeklyOrder({
    paymentMethod: 'Borrow Internet',
    payableAmount: '1',
    dataAmount: '65 MB',
    categoryId: null,
    categoryName: null,
    validity: null,
    pid: null,
    airtimePID: null,
    giftPID: null,
    mfsPID: null,
    mfsVolume: null,
    isGiftAvailable: false,
    isMFSAvailable: false,
    productServiceClassId: null,
    creditType: 'C1',
    extraCharge: 0.2,
    ...over,
  });
}

/** A daily pack of the stand-in's catalogue (its record `p`), ordered to be paid with DEVevur. */
export function dailyWalletOrder(p: Db, over: Partial<BundleOrder> = {}): BundleOrder {
  return weeklyOrder({
    paymentMethod: 'DEVevur',
    payableAmount: String(p.price),
    dataAmount: p.mfsVolume,
    categoryId: p.subCategoryId,
    categoryName: 'Daily',
    validity: p.validity,
    pid: p._id,
    airtimePID: p.AirtimePID,
    giftPID: p.GiftPID,
    mfsPID: p.MFSPID,
    ...over,
  });
}
