import { memoryStorageHelper } from './memoryStorage';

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
