// Favourite posts and folders some Northwind Retail colleagues already keep.

interface KbFolderSeed {
  owner: string;
  name: string;
  /** Posts filed in it; each is a favourite of the owner. */
  itemIds: number[];
}

/** Favourites per person, newest last. */
export const kbBookmarks: [owner: string, itemIds: number[]][] = [
  ['siti@demo.test', [1, 4, 6, 2]],
  ['ravi@demo.test', [1, 5]],
];

export const kbFolders: KbFolderSeed[] = [
  { owner: 'siti@demo.test', name: 'Sales basics', itemIds: [1, 4] },
  { owner: 'siti@demo.test', name: 'To read later', itemIds: [2] },
  { owner: 'ravi@demo.test', name: 'Shift routines', itemIds: [5] },
];
