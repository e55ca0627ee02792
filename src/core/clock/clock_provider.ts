import { provider } from '@/core/providers';

/** The current local date-time; tests replace it to build documents at a fixed moment. */
export type Clock = () => Date;

export const clockProvider = provider<Clock>(() => () => new Date(), { name: 'clockProvider' });
