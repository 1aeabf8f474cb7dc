import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo-server/server';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import { memoryEntries, memoryStorageHelper } from './memoryStorage';

// Sign-in for the user contract tests: a token straight from the demo server,
// kept in the in-memory store as the token record the services read.

export async function demoAccessToken(
  serverUrl: string,
  userName: string,
  password: string,
): Promise<string> {
  const response = await fetch(`${serverUrl}/api/Auth/Token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: userName,
      password,
      language: 'TRTR',
      companies: null,
      platform: 'Mobile',
      loginType: 0,
    }),
  });
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

export async function storeAccessToken(accessToken: string): Promise<void> {
  await memoryStorageHelper.SaveObjectToStore('accessToken', {
    accessToken,
    expiresIn: 3600,
    sessionId: 'session',
    tokenType: 'Bearer',
  });
}

/**
 * A demo server for the file's contract tests, with the demo user's token
 * stored afresh before each test, the service address pointed at the server
 * and its request record cleared. WebViewHelper must be the contract mock.
 */
export function signedInDemoServer(options: DemoServerOptions = {}) {
  const demo = { server: undefined as unknown as DemoServer, token: '' };
  beforeAll(async () => {
    demo.server = await startDemoServer({ port: 0, ...options });
    demo.token = await demoAccessToken(demo.server.url, 'demo', 'demo123');
  });
  afterAll(() => demo.server.close());
  beforeEach(async () => {
    memoryEntries.clear();
    jest.clearAllMocks();
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(demo.server.url);
    await storeAccessToken(demo.token);
    demo.server.clearRequests();
  });
  return demo;
}
