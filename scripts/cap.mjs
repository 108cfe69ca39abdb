// Runs the Capacitor CLI under Node 20 as well: its launcher refuses Node before 22 by its engines
// field, though the CLI and its dependencies run there. tsx lets it load capacitor.config.ts, since
// TypeScript 7 no longer offers the compiler API the CLI would transpile it with.
import { createRequire } from 'node:module';
import { register } from 'tsx/esm/api';

register();
createRequire(import.meta.url)('@capacitor/cli/dist/index').run();
