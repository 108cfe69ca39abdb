import { startStorageEarly } from './startupStorage';

// Run twice: as the page's small first script, while the app's code downloads, and as the entry's
// first import, in case that script did not run first. The reads start once.
startStorageEarly();
