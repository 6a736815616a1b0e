/*
 * Mounts the site's routes on one Fastify app: the listed areas share a plugin scope that puts
 * /api before their paths, while files, legal, maps and pages register on the app itself, without
 * that prefix.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import agents from './agents';
import kivoShowing from './kivoShowing';
import listingNotes from './listingNotes';
import places from './places';
import search from './search';
import tourNotes from './tourNotes';
import voiceNotes from './voiceNotes';
import files from '../files';
import maps from '../maps';
import pages from '../pages';
import legal from '../legal';

const areas = [search, places, agents, kivoShowing, listingNotes, tourNotes, voiceNotes];

export function registerSiteRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(
    async (api) => {
      for (const register of areas) register(api, ctx);
    },
    { prefix: '/api' },
  );
  files(app, ctx);
  legal(app, ctx);
  maps(app, ctx);
  pages(app, ctx);
}
