import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface DistFile {
  /** Path under dist with forward slashes, e.g. `assets/index-1a2b.js`. */
  path: string;
  body: Buffer;
}

const SCRIPT = /\.m?js$/;

export function isScript(path: string): boolean {
  return SCRIPT.test(path);
}

/** The built app held in memory, so serving it adds no disk jitter to the timings. */
export class DistFiles {
  private readonly gzipped = new Map<string, number>();

  private constructor(
    readonly root: string,
    private readonly files: Map<string, DistFile>,
  ) {}

  static async read(root: string): Promise<DistFiles> {
    const files = new Map<string, DistFile>();
    for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const absolute = join(entry.parentPath, entry.name);
      const path = relative(root, absolute).split(sep).join('/');
      files.set(path, { path, body: await readFile(absolute) });
    }
    return new DistFiles(root, files);
  }

  /** The file a same-origin URL path names, if dist has it. */
  forUrlPath(urlPath: string): DistFile | undefined {
    let path: string;
    try {
      path = decodeURIComponent(urlPath).replace(/^\/+/, '');
    } catch {
      return undefined;
    }
    // Map lookups only, so `..` can never leave dist.
    return this.files.get(path);
  }

  scripts(under = ''): DistFile[] {
    return [...this.files.values()].filter(
      (file) => isScript(file.path) && file.path.startsWith(under),
    );
  }

  /** Gzip level 9, the most a server could squeeze out of it. */
  gzipBytes(file: DistFile): number {
    let size = this.gzipped.get(file.path);
    if (size === undefined) {
      size = gzipSync(file.body, { level: 9 }).length;
      this.gzipped.set(file.path, size);
    }
    return size;
  }
}
