/** Where the secure store persists secrets, by slot id ("scope\u0000key"). */
export interface SecretBackend {
  /** False where nothing can be persisted: secrets then last for this run only. */
  available(): boolean;
  /** Every persisted secret by slot id. */
  loadAll(): Promise<Map<string, string>>;
  /** Persists a value unless `isCurrent` says a later write or delete has won meanwhile. */
  put(id: string, value: string, isCurrent: () => boolean): Promise<void>;
  remove(id: string): Promise<void>;
  removeWithPrefix(prefix: string): Promise<void>;
  /** Tests: forget open handles. */
  reset(): void;
}
