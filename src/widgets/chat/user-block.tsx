import { quonBlue } from '../../styles/colors';
import { Bubble } from './bubble';

/** The subscriber's message: on the right, in the brand blue. */
export function UserBlock({ message, time }: { message: string; time: string }) {
  return <Bubble message={message} time={time} side="right" color={quonBlue} />;
}
