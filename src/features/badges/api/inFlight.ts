/**
 * One request per key while one is under way: a second ask joins the first. Strict mode mounts a
 * page twice, and the badge module is started once per wiring; neither may ask twice.
 */
export class InFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  run<T>(key: string | number, start: () => Promise<T>): Promise<T> {
    const name = String(key);
    const held = this.running.get(name);
    if (held) return held as Promise<T>;
    const started = start().finally(() => this.running.delete(name));
    this.running.set(name, started);
    return started;
  }
}
