import { Capacitor } from '@capacitor/core';

import { refuseAbove } from '../file-too-large';
import { DocumentPicker, PickedDocument, readAsBase64 } from './document-picker';

/**
 * The file-picker plugin. It is asked for the file's path and size only: its own reading would hold the whole
 * file in the bridge, so the file is fetched through the web view once its size is known to fit.
 */
export class CapacitorDocumentPicker extends DocumentPicker {
  constructor(
    private readonly plugin: () => Promise<
      Pick<typeof import('@capawesome/capacitor-file-picker'), 'FilePicker'>
    > = () => import('@capawesome/capacitor-file-picker'),
    /** The web view's URL of a native file path (content:// on Android, file:// on iOS). */
    private readonly webUrl: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {
    super();
  }

  async pickDocument(maxBytes: number): Promise<PickedDocument | null> {
    const { FilePicker } = await this.plugin();
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ limit: 1, readData: false }));
    } catch (e) {
      // The plugin rejects a closed picker as an error of its own.
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return null;
      throw e;
    }
    const file = files?.[0];
    if (!file) return null;
    refuseAbove(file.size, maxBytes);
    if (file.data) return { name: file.name, data: file.data };
    if (!file.path) throw new Error('the picked file has no path');
    const reply = await fetch(this.webUrl(file.path));
    if (!reply.ok) throw new Error(`the picked file could not be read (${reply.status})`);
    return { name: file.name, data: await readAsBase64(await reply.blob()) };
  }
}
