import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

/** The built files worth compressing ahead: code and style sheets (fonts and pictures are already). */
const TEXT = /\.(js|css)$/;

/**
 * Writes each script and style sheet also as `name.br`, compressed at brotli's highest quality, which
 * the store server sends to a browser that takes brotli. Compressing as it answers, the server can
 * only afford a quick quality: the start-up code comes about a sixth smaller this way.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.values(bundle)
          .filter((file) => TEXT.test(file.fileName))
          .map(async (file) => {
            const source = file.type === 'chunk' ? file.code : file.source;
            const data = typeof source === 'string' ? Buffer.from(source) : Buffer.from(source);
            const packed = await compress(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            });
            await writeFile(path.join(outDir, `${file.fileName}.br`), packed);
          }),
      );
    },
  };
}
