import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardPort = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let current: ClipboardPort = capacitorClipboard;

export function clipboard(): ClipboardPort {
  return current;
}

export function setClipboardForTests(port: ClipboardPort | undefined): void {
  current = port ?? capacitorClipboard;
}
