import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { fail, ok, say } from '../http';

// Photos travel as base64 text inside JSON; the server's body limit is twice this.
export const maxPhotoLength = 5 * 1024 * 1024;

export function registerUserRoutes(app: FastifyInstance, { requireAuth, me }: RouteContext) {
  app.get('/api/Users/profile', { preHandler: requireAuth }, async (request) => {
    const { user } = me(request);
    return ok({
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      firmName: user.firmName,
      firmTitle: user.firmTitle,
      profilePhoto: user.profilePhoto,
    });
  });

  app.post('/api/Users/profile', { preHandler: requireAuth }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const photo = body && typeof body === 'object' ? body.photo : undefined;
    if (photo !== null && !isImageText(photo)) {
      return fail(reply, 400, say(request, 'badRequest'), [
        'photo must be base64 image text or null',
      ]);
    }
    me(request).photo = photo;
    return ok(null);
  });

  const getUser = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { userName?: string }).userName ?? '';
    const self = me(request);
    if (name === '') return fail(reply, 404, say(request, 'notFound'));
    // A user reads only their own account.
    if (name.toLocaleLowerCase('tr') !== self.user.username)
      return fail(reply, 403, say(request, 'forbidden'));
    return ok({
      id: self.user.id,
      username: self.user.username,
      fullName: self.user.fullName,
      photo: self.photo,
    });
  };
  app.get('/api/Users/', { preHandler: requireAuth }, getUser);
  app.get('/api/Users/:userName', { preHandler: requireAuth }, getUser);
}

function isImageText(v: unknown): v is string {
  if (typeof v !== 'string' || v.length === 0 || v.length > maxPhotoLength) return false;
  const base64 = v.startsWith('data:image/') ? v.slice(v.indexOf(',') + 1) : v;
  return v.startsWith('data:image/')
    ? /^data:image\/[a-z0-9.+-]+;base64,/i.test(v) && isBase64(base64)
    : isBase64(base64);
}

function isBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}
