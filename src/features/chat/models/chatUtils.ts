// Small rules of the chat shared by the controller and the screens.

/** "group", "user" or "" from a channel id. */
export function getChannelTypeFromChannelId(channelId: string): 'group' | 'user' | '' {
  if (channelId.includes('_group_')) return 'group';
  if (channelId.includes('_user_')) return 'user';
  return '';
}

/** An http(s) or ftp address whose host has a top-level domain and no underscore. */
export function isValidUrl(text: string | null | undefined): boolean {
  const value = text ?? '';
  if (/\s/.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ftp:'].includes(url.protocol)) return false;
  const host = url.hostname;
  // A file's stored name ("1718000000000_plan.pdf") puts underscores in the path, never the host.
  if (host.includes('_')) return false;
  // An address by number has no domain to lack; a bare machine name ("localhost") does.
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/i.test(host) || /^\d+(\.\d+){3}$/.test(host);
}
