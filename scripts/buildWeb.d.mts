export declare function buildWeb(outDir: string, env?: Record<string, string>): string;
