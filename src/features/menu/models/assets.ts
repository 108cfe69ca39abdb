const files = import.meta.glob<string>('/src/assets/images/overview/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The drawn file of an icon path the catalogue names ("assets/images/...@2x.png"). */
export function moduleAssetUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  const svg = `/src/${path.replace(/\.png$/, '.svg')}`;
  return files[svg];
}
