// The zod/mini functions the app calls. The web bundle carries only these (see zod-mini.js); a
// unit test checks that the app's code calls nothing else.
module.exports = [
  'array',
  'boolean',
  'config',
  'int',
  'iso',
  'minLength',
  'nullish',
  'nullable',
  'number',
  'object',
  'optional',
  'pipe',
  'record',
  'refine',
  'string',
  'transform',
  'tuple',
  'unknown',
];
