/** Pictures customers uploaded, held in memory within a total size; the oldest go first when it is reached. */
export interface Upload {
  type: string;
  bytes: Uint8Array;
  /** The account that uploaded it. */
  ownerId: number;
}

interface Usage {
  names: Set<string>;
  bytes: number;
}

export class UploadStore {
  private readonly byName = new Map<string, Upload>();
  private readonly usageByOwner = new Map<number, Usage>();
  private totalBytes = 0;

  constructor(private readonly maxTotalBytes: number) {}

  get(name: string): Upload | undefined {
    return this.byName.get(name);
  }

  /** What the owner keeps on the server now. */
  usageOf(ownerId: number): { count: number; bytes: number } {
    const usage = this.usageByOwner.get(ownerId);
    return { count: usage?.names.size ?? 0, bytes: usage?.bytes ?? 0 };
  }

  add(name: string, upload: Upload): void {
    // a Map iterates in insertion order: the first entries are the oldest
    for (const oldest of this.byName.keys()) {
      if (this.totalBytes + upload.bytes.length <= this.maxTotalBytes) break;
      this.delete(oldest);
    }
    this.byName.set(name, upload);
    this.totalBytes += upload.bytes.length;
    const usage = this.usageByOwner.get(upload.ownerId) ?? { names: new Set(), bytes: 0 };
    usage.names.add(name);
    usage.bytes += upload.bytes.length;
    this.usageByOwner.set(upload.ownerId, usage);
  }

  dropOwner(ownerId: number): void {
    for (const name of this.usageByOwner.get(ownerId)?.names ?? []) this.delete(name);
  }

  private delete(name: string): void {
    const upload = this.byName.get(name);
    if (!upload) return;
    this.byName.delete(name);
    this.totalBytes -= upload.bytes.length;
    const usage = this.usageByOwner.get(upload.ownerId)!;
    usage.names.delete(name);
    usage.bytes -= upload.bytes.length;
    if (!usage.names.size) this.usageByOwner.delete(upload.ownerId);
  }
}
