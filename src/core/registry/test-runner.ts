/**
 * Set by the test runner in every worker: the advertising and push entries then give their
 * do-nothing services.
 */
export const underTestRunner = () =>
  typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
