/**
 * Gives TypeScript callers the types of the plain JavaScript waitForAnswer.
 */
export declare function waitForAnswer(url: string, options?: { timeoutMs?: number; intervalMs?: number; isCancelled?: () => boolean }): Promise<boolean>;
