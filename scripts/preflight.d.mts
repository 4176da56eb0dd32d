export declare const PACKAGES: string[];
export declare const NOTO_FONT: string;

export interface SystemChecks {
  /** The packages of PACKAGES that are not there. */
  missing(): string[];
  /** Root with apt-get on the PATH. */
  canInstall(): boolean;
  /** Runs a command; true when it exited 0. */
  run(command: string, args: string[]): boolean;
}

export declare function onPath(names: string[], path?: string): string | undefined;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function systemChecks(env?: NodeJS.ProcessEnv): SystemChecks;
export declare function missingLine(missing: string[]): string;
export declare function ensureBrowser(checks?: SystemChecks): string | null;
