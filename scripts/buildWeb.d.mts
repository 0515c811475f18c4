/**
 * Gives TypeScript callers the types of the web build script.
 */
export declare const EXPORT_ARGS: string[];
export declare function buildWeb(outDir: string, env?: Record<string, string>): string;
