/** Writes a throwaway service-account record when asked for a fresh one or when none is usable; answers its JSON text. */
export function ensureServiceAccount(file?: string, options?: { fresh?: boolean }): string;
