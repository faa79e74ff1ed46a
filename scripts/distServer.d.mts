/*
 * Types the server factory, which takes its folder as a callback.
 */
import type { Server } from 'node:http';

export function createDistServer(folder: () => string): Server;
