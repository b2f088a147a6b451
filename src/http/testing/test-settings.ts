/**
 * The build settings of the HTTP tests, one object that the mocked settings module hands out:
 * a test points the hosts at its local server once that listens.
 */
export const testSettings = {
  apiHost: '',
  trackHost: '',
  webHost: '',
  signSalt: 'testSalt10',
  pushAppKey: '',
};

/** Points the API and tracking hosts at a local server. */
export function pointSettingsAt(serverUrl: string): void {
  testSettings.apiHost = `${serverUrl}/api`;
  testSettings.trackHost = `${serverUrl}/track`;
}
