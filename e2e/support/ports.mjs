export const E2E_API_PORT = 3103;
export const E2E_PROD_API_PORT = 3104;
