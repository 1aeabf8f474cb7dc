import type { DemoApp } from './server';

export type Injected = Awaited<ReturnType<DemoApp['app']['inject']>>;

// The calls the server tests make through inject(), as the app would send them.
export function testClient(demo: () => DemoApp) {
  const signIn = async (username = 'demo', password = 'demo123'): Promise<string> => {
    const res = await demo().app.inject({
      method: 'POST',
      url: '/api/Auth/Token',
      payload: {
        username,
        password,
        language: 'TRTR',
        companies: null,
        platform: 'Mobile',
        loginType: -1,
      },
    });
    if (res.statusCode !== 200) throw new Error(`${username} did not sign in: ${res.body}`);
    return res.json().data.accessToken;
  };

  const get = (url: string, token?: string): Promise<Injected> =>
    demo().app.inject({
      method: 'GET',
      url,
      headers: token
        ? { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
        : {},
    });

  return { signIn, get };
}

// The compact JSON text of a filters parameter, percent-encoded.
export const q = (filters: unknown) => encodeURIComponent(JSON.stringify(filters));
