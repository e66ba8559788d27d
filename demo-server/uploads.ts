/**
 * Pictures customers uploaded. Their bytes go to a temporary folder of the process, within a total size: the
 * oldest go first when it is reached. The folder goes when the store is closed or the process ends.
 */
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Upload {
  type: string;
  size: number;
  /** The account that uploaded it. */
  ownerId: number;
}

interface Usage {
  names: Set<string>;
  bytes: number;
}

const openFolders = new Set<string>();
let removesAtExit = false;

/** Removes the folders of every store of the process. */
export function removeUploadFolders(): void {
  for (const folder of openFolders) rmSync(folder, { recursive: true, force: true });
  openFolders.clear();
}

function removeAtExit(folder: string): void {
  openFolders.add(folder);
  if (removesAtExit) return;
  removesAtExit = true;
  process.once('exit', removeUploadFolders);
}

export class UploadStore {
  private readonly byName = new Map<string, Upload>();
  private readonly usageByOwner = new Map<number, Usage>();
  private totalBytes = 0;
  private folder: string | undefined;

  constructor(private readonly maxTotalBytes: number) {}

  get(name: string): Upload | undefined {
    return this.byName.get(name);
  }

  read(name: string): { type: string; bytes: Buffer } | undefined {
    const upload = this.byName.get(name);
    return upload && this.folder ? { type: upload.type, bytes: readFileSync(join(this.folder, name)) } : undefined;
  }

  /** What the owner keeps on the server now. */
  usageOf(ownerId: number): { count: number; bytes: number } {
    const usage = this.usageByOwner.get(ownerId);
    return { count: usage?.names.size ?? 0, bytes: usage?.bytes ?? 0 };
  }

  /** `name` is the server's own, never a customer's text. */
  add(name: string, type: string, ownerId: number, bytes: Uint8Array): void {
    // a Map iterates in insertion order: the first entries are the oldest
    for (const oldest of this.byName.keys()) {
      if (this.totalBytes + bytes.length <= this.maxTotalBytes) break;
      this.delete(oldest);
    }
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), 'lanhe-demo-uploads-'));
      removeAtExit(this.folder);
    }
    writeFileSync(join(this.folder, name), bytes);
    this.byName.set(name, { type, size: bytes.length, ownerId });
    this.totalBytes += bytes.length;
    const usage = this.usageByOwner.get(ownerId) ?? { names: new Set(), bytes: 0 };
    usage.names.add(name);
    usage.bytes += bytes.length;
    this.usageByOwner.set(ownerId, usage);
  }

  dropOwner(ownerId: number): void {
    for (const name of this.usageByOwner.get(ownerId)?.names ?? []) this.delete(name);
  }

  /** Removes the folder with every picture. */
  close(): void {
    if (!this.folder) return;
    rmSync(this.folder, { recursive: true, force: true });
    openFolders.delete(this.folder);
    this.folder = undefined;
    this.byName.clear();
    this.usageByOwner.clear();
    this.totalBytes = 0;
  }

  private delete(name: string): void {
    const upload = this.byName.get(name);
    if (!upload) return;
    this.byName.delete(name);
    unlinkSync(join(this.folder!, name));
    this.totalBytes -= upload.size;
    const usage = this.usageByOwner.get(upload.ownerId)!;
    usage.names.delete(name);
    usage.bytes -= upload.size;
    if (!usage.names.size) this.usageByOwner.delete(upload.ownerId);
  }
}
