/** Runs a command with the output shown; answers its exit code. */
export function run(cmd: string, args: string[], options?: object, fail?: (message: string) => never): number;
/** The path of Chromium, installed first when it is missing and we may. */
export function ensureChromium(fail?: (message: string) => never): string;
