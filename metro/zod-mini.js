const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const zodExports = require('./zod-exports');

/**
 * A one-file zod/mini holding only the functions the app calls, built by esbuild once per zod
 * version and export list. Metro keeps every module that a package re-exports, whole; esbuild
 * drops what nobody uses, which takes about 200 KB out of the web bundle.
 */
function zodMiniBundle(root) {
  const { version } = require(path.join(root, 'node_modules', 'zod', 'package.json'));
  const key = crypto
    .createHash('sha256')
    .update(`${version}:${zodExports.join(',')}`)
    .digest('hex')
    .slice(0, 16);
  const file = path.join(root, 'node_modules', '.cache', 'tralvina', `zod-mini-${key}.js`);
  if (!fs.existsSync(file)) {
    require('esbuild').buildSync({
      stdin: {
        contents: `export { ${zodExports.join(', ')} } from 'zod/mini';`,
        resolveDir: root,
        loader: 'js',
      },
      bundle: true,
      format: 'esm',
      platform: 'browser',
      target: 'es2020',
      outfile: file,
      legalComments: 'none',
      logLevel: 'warning',
    });
  }
  return file;
}

module.exports = { zodMiniBundle };
