import { startStorageEarly } from './startupStorage';

// Imported first by the entry: the storage reads run while the rest of the code is evaluated,
// instead of after it.
startStorageEarly();
