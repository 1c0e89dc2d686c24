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

  /**
   * The scripts `file` imports statically, and theirs in turn: what the browser must load before
   * the file can run. Built chunks name each other as `from"./x.js"` or `import"./x.js"`.
   */
  staticClosure(file: DistFile): DistFile[] {
    const seen = new Map<string, DistFile>([[file.path, file]]);
    const queue = [file];
    for (let next = queue.pop(); next; next = queue.pop()) {
      const dir = next.path.slice(0, next.path.lastIndexOf('/') + 1);
      const code = next.body.toString('utf8');
      for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.m?js)["']/g)) {
        const imported = this.files.get(dir + (match[1] as string));
        if (imported && !seen.has(imported.path)) {
          seen.set(imported.path, imported);
          queue.push(imported);
        }
      }
    }
    return [...seen.values()];
  }

  /** The scripts `file` loads on demand (`import("./x.js")`). */
  dynamicImports(file: DistFile): DistFile[] {
    const dir = file.path.slice(0, file.path.lastIndexOf('/') + 1);
    const code = file.body.toString('utf8');
    const found = new Map<string, DistFile>();
    for (const match of code.matchAll(/\bimport\(\s*[`"']\.\/([^`"']+\.m?js)[`"']\s*\)/g)) {
      const imported = this.files.get(dir + (match[1] as string));
      if (imported) found.set(imported.path, imported);
    }
    return [...found.values()];
  }
}
