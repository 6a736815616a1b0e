import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';

// Paths are relative to the core API base (/api).
export default function register(_app: FastifyInstance, _ctx: SandboxContext): void {}
