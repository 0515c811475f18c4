/**
 * Gives TypeScript the types of the constants ports.mjs computes; names must match.
 */
export declare const E2E_API_PORT: number;
export declare const E2E_PROD_API_PORT: number;
export declare const E2E_DIST: string;
export declare const E2E_PROD_DIST: string;
export declare const E2E_DEV_DIST: string;
