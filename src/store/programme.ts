/** The programme's last day, which is also its length in days: days run from 1 to it. */
export const LAST_DAY = 30;
