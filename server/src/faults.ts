import type { FastifyReply, FastifyRequest } from 'fastify';

import { envelope } from './errors.ts';

export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'drop' };

export interface FaultRule {
  method: string | null;
  path: string;
  prefix: boolean;
  fault: Fault;
}

/**
 * "/points/balance=500;/users/me=delay:3000;/games*=malformed;POST /duels=drop": paths are under
 * "/api/v1"; a trailing "*" also matches everything below the path; a method limits the rule.
 */
export function parseFaults(spec: string): FaultRule[] {
  return spec
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const separator = part.lastIndexOf('=');
      if (separator < 0) throw new Error(`Fault without "=": ${part}`);
      const target = part.slice(0, separator).trim();
      const action = part.slice(separator + 1).trim();
      const [first, second] = target.split(/\s+/);
      const method = second ? (first as string).toUpperCase() : null;
      let path = (second ?? first) as string;
      const prefix = path.endsWith('*');
      if (prefix) path = path.slice(0, -1).replace(/\/$/, '');
      return { method, path, prefix, fault: parseAction(action) };
    });
}

function parseAction(action: string): Fault {
  if (/^\d{3}$/.test(action)) return { kind: 'status', status: Number(action) };
  if (action.startsWith('delay:')) return { kind: 'delay', ms: Number(action.slice(6)) };
  if (action === 'malformed') return { kind: 'malformed' };
  if (action === 'drop') return { kind: 'drop' };
  throw new Error(`Unknown fault: ${action}`);
}

export function matchFault(
  rules: readonly FaultRule[],
  method: string,
  apiPath: string,
): Fault | null {
  for (const rule of rules) {
    if (rule.method && rule.method !== method) continue;
    const hit = rule.prefix
      ? apiPath === rule.path || apiPath.startsWith(`${rule.path}/`)
      : apiPath === rule.path;
    if (hit) return rule.fault;
  }
  return null;
}

/** Applies a fault; true when the reply was taken over and the route must not run. */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case 'status':
      await reply
        .code(fault.status)
        .send(envelope('injected_fault', 'Servis trenutno nije dostupan. Pokušajte ponovo.'));
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send('{"items": [{"id": 1, "ti');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
