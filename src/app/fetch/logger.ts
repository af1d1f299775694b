import dayjs from 'dayjs';

const stamp = (): string => dayjs().format('DD-MM-YYYY HH:mm:ss');

/** Time-stamped log of the fetch service. Debug lines are discarded on purpose. */
export const logger = {
  d(message: string): void {
    stamp();
    void message;
  },
  i(message: string, ...rest: unknown[]): void {
    if (__DEV__) console.info(stamp(), message, ...rest);
  },
};

export default logger;
