/**
 * The built-in OAuth client credentials, from the build settings. Expo writes the values of
 * `EXPO_PUBLIC_` variables into the bundle at build time, so they are read as literal
 * `process.env.EXPO_PUBLIC_…` expressions.
 */
export function readOAuthClientDefaults(): { clientId: string; clientSecret: string } {
  const clientId = process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? '';
  const clientSecret = process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '';
  if (clientId === '' || clientSecret === '') {
    console.warn(
      'The build settings EXPO_PUBLIC_OAUTH_CLIENT_ID and EXPO_PUBLIC_OAUTH_CLIENT_SECRET are not both set; sign-in needs them unless remote configuration supplies the values.',
    );
  }
  return { clientId, clientSecret };
}
