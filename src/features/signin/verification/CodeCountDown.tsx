import { CountDownButton, type CountDownProps } from '@/ui/components/input/CountDown';

/** Seconds before another code may be asked for. */
export const CODE_COUNT_SECONDS = 60;

const secondsLeft = (remaining: number) => `${remaining}s`;

/** The send-code button of an account form: the wait for another code shown as "12s". */
export function CodeCountDown(props: Omit<CountDownProps, 'count' | 'changeWithCount'>) {
  return <CountDownButton count={CODE_COUNT_SECONDS} changeWithCount={secondsLeft} {...props} />;
}
