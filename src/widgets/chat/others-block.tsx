import { button } from '../../styles/colors';
import { Bubble } from './bubble';

/** An agent's message: on the left, in the brand red. */
export function OthersBlock({ message, time }: { message: string; time: string }) {
  return <Bubble message={message} time={time} side="left" color={button} />;
}
