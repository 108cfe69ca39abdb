/*
 * Worker messages: replies echo the request's id, open returns the handle that run needs, and ok
 * separates result from error.
 */
import type { SqlCommand } from './engine';

export type WorkerRequest =
  | { id: number; type: 'open'; fileName: string }
  | { id: number; type: 'run'; handle: number; command: SqlCommand };

export type WorkerResponse =
  | { id: number; ok: true; result: unknown; persistent?: boolean; notice?: string }
  | { id: number; ok: false; error: { name: string; message: string } };
