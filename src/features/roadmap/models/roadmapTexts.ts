/** The roadmap's own wording, the same in every language (the level panel's collapse button included). */
export const RoadmapText = {
  // Word for word as the panel has always read, the key name included.
  showLess: 'showLess',
} as const;
