/*
 * Turns a text list of fault rules into deliberate failures for matching requests. `parseFaults`
 * reads the list once into rules, `matchFault` picks the fault for a method and path, and
 * `applyFault` carries it out on the live reply. Its boolean tells the caller whether the route
 * may still run. The functions share no state, so the caller keeps the parsed rules.
 */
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

/** A rule of the fault list that cannot be read; `rule` is its text. */
export class FaultRuleError extends Error {
  constructor(readonly rule: string) {
    super(`Unreadable fault rule: ${rule}`);
  }
}

/**
 * "/points/balance=500;/users/me=delay:3000;/games*=malformed;POST /duels=drop": paths are under
 * "/api/v1"; a trailing "*" also matches everything below the path; a method limits the rule.
 */
export function parseFaults(list: string): FaultRule[] {
  // Blank parts are dropped, so an empty list or a trailing ";" gives no rule, while one
  // unreadable part throws and rejects the whole list.
  return list
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const separator = part.lastIndexOf('=');
      if (separator < 0) throw new FaultRuleError(part);
      const target = part.slice(0, separator).trim();
      const fault = parseAction(part.slice(separator + 1).trim());
      // One word is a path for every method, two are method and path: "post /duels" becomes method
      // "POST", path "/duels".
      const words = target.split(/\s+/);
      if (!fault || words.length > 2) throw new FaultRuleError(part);
      const [first, second] = words as [string, string | undefined];
      const method = second ? first.toUpperCase() : null;
      let path = second ?? first;
      if (!path.startsWith('/') || (method !== null && !/^[A-Z]+$/.test(method))) {
        throw new FaultRuleError(part);
      }
      const prefix = path.endsWith('*');
      if (prefix) path = path.slice(0, -1).replace(/\/$/, '');
      return { method, path, prefix, fault };
    });
}

function parseAction(action: string): Fault | null {
  if (/^[2-5]\d{2}$/.test(action)) return { kind: 'status', status: Number(action) };
  // At most seven digits, so a delay stays far below the limit of `setTimeout`, past which it
  // would fire at once.
  const delay = /^delay:(\d{1,7})$/.exec(action);
  if (delay) return { kind: 'delay', ms: Number(delay[1]) };
  if (action === 'malformed') return { kind: 'malformed' };
  if (action === 'drop') return { kind: 'drop' };
  return null;
}

export function matchFault(
  rules: readonly FaultRule[],
  method: string,
  apiPath: string,
): Fault | null {
  // The first matching rule wins, so a narrow rule must stand before a wider one.
  for (const rule of rules) {
    if (rule.method && rule.method !== method) continue;
    // The added "/" keeps the prefix "/games" from matching "/gamesold", while "/games/7" matches.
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
      // Hijacking first stops Fastify from sending a reply of its own on the socket destroyed
      // next.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
