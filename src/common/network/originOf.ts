const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The scheme and host (with a port only when it is not the scheme's default) of an absolute
 * http or https address, in lower case; undefined for any other text. Written by hand because
 * React Native's URL class does not parse addresses.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@]*@)?([^/?#:]+|\[[^\]/?#]*\])(?::(\d*))?(?:[/?#]|$)/i.exec(
    address,
  );
  if (match === null) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[3] ?? '').toLowerCase();
  const port = match[4] ?? '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}
