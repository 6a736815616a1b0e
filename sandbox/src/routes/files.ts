/*
 * Serves generated pictures by name and uploaded files by id from ctx.files, both without sign-in.
 * Drawn pictures stay in a module-wide map, shared by all apps that load this module.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { housePhoto } from '../png';

// Pictures drawn on request (listing photos, avatars) and files that clients uploaded.
const cache = new Map<string, Buffer>();

export default function files(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/photos/:name', async (request, reply) => {
    // The ending is optional, so "a1" and "a1.png" share one cache entry and one picture.
    const name = request.params.name.replace(/\.png$/, '');
    if (!/^[\w-]{1,80}$/.test(name)) return reply.code(404).send();
    let png = cache.get(name);
    if (!png) {
      png = housePhoto(name);
      cache.set(name, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
  app.get<{ Params: { id: string } }>('/files/:id', async (request, reply) => {
    const file = ctx.files.get(request.params.id);
    if (!file) return reply.code(404).send();
    return reply.type(file.contentType).send(file.data);
  });
}
