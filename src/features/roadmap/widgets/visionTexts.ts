/** The home vision card's title and labels, the same in every language. */
export const VisionHomeText = {
  title: 'Vision & Mission',
  vision: 'Vision',
  mission: 'Mission',
} as const;
