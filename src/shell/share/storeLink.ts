/** The address of the app's page in the store; the id is appended as it is, unescaped. */
export function appStoreLink(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}

/** The one-line recommendation that travels as the share sheet's subject. */
export function shareSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}
