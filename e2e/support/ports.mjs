// Ports and output folders of the browser tests. E2E_API_PORT and E2E_DIST_SUFFIX let several
// checkouts run their browser tests side by side on one machine.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 3103);
export const E2E_PROD_API_PORT = E2E_API_PORT + 1;
export const E2E_DIST = `dist-e2e${process.env.E2E_DIST_SUFFIX || ''}`;
export const E2E_PROD_DIST = `dist-e2e-prod${process.env.E2E_DIST_SUFFIX || ''}`;
/** A development export (React's own checks on) for the road that fails on any console error. */
export const E2E_DEV_DIST = `dist-e2e-dev${process.env.E2E_DIST_SUFFIX || ''}`;
