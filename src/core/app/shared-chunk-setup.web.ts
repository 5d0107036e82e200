import { loadSharedChunkWithLazyChunks } from './shared-chunk';

/** The web build names the shared chunk in the page instead of loading it (scripts/web-build). */
export function setUpSharedChunk(): void {
  loadSharedChunkWithLazyChunks(
    document.querySelector<HTMLMetaElement>('meta[name="tralvina-shared-chunk"]')?.content,
  );
}
