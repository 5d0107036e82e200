import { createPublicKey, verify, type KeyObject } from 'node:crypto';

/**
 * The public keys that sign the advertising network's reward callbacks. A key with an id
 * answers only callbacks that name that id; keys given without ids (bare PEM blocks) are tried
 * for any id.
 */
export interface VerifierKeys {
  byId: ReadonlyMap<string, KeyObject>;
  anyId: readonly KeyObject[];
}

export const NO_VERIFIER_KEYS: VerifierKeys = { byId: new Map(), anyId: [] };

export class VerifierKeyError extends Error {}

const PEM_BLOCK = /-----BEGIN PUBLIC KEY-----[\s\S]+?-----END PUBLIC KEY-----/g;

/** An EC P-256 public key from PEM or from base64 of its DER (SubjectPublicKeyInfo). */
function publicKeyOf(text: string, label: string): KeyObject {
  let key: KeyObject;
  try {
    key = text.includes('-----BEGIN')
      ? createPublicKey(text)
      : createPublicKey({ key: Buffer.from(text.trim(), 'base64'), format: 'der', type: 'spki' });
  } catch {
    throw new VerifierKeyError(`The verifier key ${label} cannot be read.`);
  }
  if (key.asymmetricKeyType !== 'ec' || key.asymmetricKeyDetails?.namedCurve !== 'prime256v1') {
    throw new VerifierKeyError(`The verifier key ${label} is not an EC P-256 key.`);
  }
  return key;
}

const keyIdOf = (value: unknown, label: string): string => {
  const id = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^\d{1,20}$/.test(id)) throw new VerifierKeyError(`The key id ${label} is not a number.`);
  return id;
};

/**
 * Reads the configured keys: the network's published list ({"keys": [{"keyId", "pem" or
 * "base64"}]}), an object of key id to PEM or base64 DER, or PEM blocks without ids. Empty text
 * means no keys: every callback is then refused. Anything else stops the start.
 */
export function readVerifierKeys(text: string): VerifierKeys {
  const trimmed = text.trim();
  if (trimmed === '') return NO_VERIFIER_KEYS;
  if (!trimmed.startsWith('{')) {
    const blocks = trimmed.match(PEM_BLOCK) ?? [];
    if (blocks.length === 0) throw new VerifierKeyError('The verifier keys hold no PEM block.');
    return {
      byId: new Map(),
      anyId: blocks.map((block, index) => publicKeyOf(block, `#${index + 1}`)),
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    throw new VerifierKeyError('The verifier keys are not valid JSON.');
  }
  const byId = new Map<string, KeyObject>();
  const listed = (parsed as { keys?: unknown }).keys;
  if (Array.isArray(listed)) {
    listed.forEach((entry: unknown, index) => {
      const { keyId, pem, base64 } = (entry ?? {}) as Record<string, unknown>;
      const id = keyIdOf(keyId, `#${index + 1}`);
      const material = typeof pem === 'string' ? pem : typeof base64 === 'string' ? base64 : '';
      byId.set(id, publicKeyOf(material, id));
    });
  } else {
    for (const [rawId, material] of Object.entries(parsed as Record<string, unknown>)) {
      const id = keyIdOf(rawId, rawId);
      byId.set(id, publicKeyOf(typeof material === 'string' ? material : '', id));
    }
  }
  if (byId.size === 0) throw new VerifierKeyError('The verifier keys list no key.');
  return { byId, anyId: [] };
}

export const hasVerifierKeys = (keys: VerifierKeys) => keys.byId.size > 0 || keys.anyId.length > 0;

/** "a=1&b=2" into its pairs, each part percent-decoded ("+" stays "+"); null when malformed. */
function pairsOf(query: string): [string, string][] | null {
  if (query === '') return [];
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    const at = part.indexOf('=');
    const name = at === -1 ? part : part.slice(0, at);
    const value = at === -1 ? '' : part.slice(at + 1);
    try {
      pairs.push([decodeURIComponent(name), decodeURIComponent(value)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

const SIGNATURE_TEXT = /^[A-Za-z0-9_\-+/]+={0,2}$/;

/**
 * The parameters of a reward callback whose signature holds, else null. The network signs the
 * query string as sent up to its last two parameters, "signature" (web-safe base64 of an ECDSA
 * P-256 / SHA-256 signature in DER) and "key_id" (which of its keys signed): the signed text is
 * everything before "&signature=". A parameter that appears twice in the signed part makes the
 * callback ambiguous and is refused too.
 */
export function verifiedCallback(keys: VerifierKeys, rawQuery: string): Map<string, string> | null {
  const cut = rawQuery.indexOf('&signature=');
  if (cut <= 0) return null;
  const signed = rawQuery.slice(0, cut);
  const tail = pairsOf(rawQuery.slice(cut + 1));
  if (tail?.length !== 2) return null;
  const [[signatureName, signatureText], [keyName, keyId]] = tail as [
    [string, string],
    [string, string],
  ];
  if (
    signatureName !== 'signature' ||
    keyName !== 'key_id' ||
    !SIGNATURE_TEXT.test(signatureText)
  ) {
    return null;
  }
  const signature = Buffer.from(signatureText, 'base64url');
  const named = keys.byId.get(keyId);
  const candidates = named ? [named] : keys.anyId;
  const message = Buffer.from(signed, 'utf8');
  const holds = candidates.some((key) => {
    try {
      return verify('sha256', message, { key, dsaEncoding: 'der' }, signature);
    } catch {
      return false;
    }
  });
  if (!holds) return null;
  const pairs = pairsOf(signed);
  if (!pairs) return null;
  const params = new Map<string, string>();
  for (const [name, value] of pairs) {
    if (params.has(name)) return null;
    params.set(name, value);
  }
  return params;
}
