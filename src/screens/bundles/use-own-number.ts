import { useLoad } from '../../hooks/use-load';
import { confirmed } from '../../services/operation';
import { ownNumber } from '../../services/products-operations';

const readOwnNumber = async () => confirmed(await ownNumber());

/** The subscriber's stored number as a page shows it: '' until it is read, or when none. */
export function useOwnNumber(): string {
  const own = useLoad(readOwnNumber, []);
  return own.state === 'ready' ? (own.data ?? '') : '';
}
