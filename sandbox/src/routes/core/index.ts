/*
 * Mounts the area modules on one child instance under /api, where the onSend hook that auth adds
 * covers them all; the file routes go on the app itself, outside prefix and hook.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import account from './account';
import agents from './agents';
import auth from './auth';
import places from './places';
import requests from './requests';
import transactions from './transactions';
import files from '../files';

const areas = [auth, account, agents, places, transactions, requests];

export function registerCoreRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(
    async (api) => {
      for (const register of areas) register(api, ctx);
    },
    { prefix: '/api' },
  );
  files(app, ctx);
}
