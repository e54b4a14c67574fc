/** Where a load stands, as every screen shows it. */
export type LoadStatus = 'loading' | 'ready' | 'failed';
