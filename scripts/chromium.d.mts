/**
 * Types for finding Chromium, where a missing browser gives null or throws.
 */
export function systemChromium(): string | null;
export function chromiumPath(): string;
export function findChromium(): Promise<string>;
