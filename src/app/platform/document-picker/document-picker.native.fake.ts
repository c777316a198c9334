import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';

export interface FakePickerPhone {
  platform: 'android' | 'ios';
  /** The member's pick, or null when the picker is closed. */
  file: { name: string; bytes: Uint8Array } | null;
}

/**
 * The file-picker plugin's native side as each phone runs it: the picked file comes back with its name, its
 * size and its path (a content:// URI on Android, a file:// URL of the app's copy on iOS) and without data
 * unless asked; a closed picker rejects with "pickFiles canceled.". The web view reaches the path through
 * Capacitor's own URLs, which the fake serves to fetch.
 */
export function fakeFilePicker(phone: FakePickerPhone) {
  const path =
    phone.platform === 'android'
      ? 'content://com.android.providers.downloads.documents/document/msf%3A31'
      : `file:///private/var/mobile/Containers/Data/Application/A1/tmp/jp.ovra.app-Inbox/${phone.file?.name}`;
  const webUrl = (native: string) =>
    native.startsWith('content://')
      ? native.replace('content:/', 'https://localhost/_capacitor_content_')
      : native.replace('file://', 'capacitor://localhost/_capacitor_file_');
  const fetched: string[] = [];
  const fetchFile = async (url: string) => {
    fetched.push(url);
    const file = phone.file && url === webUrl(path) ? phone.file : null;
    // The page's own Blob, which its FileReader reads.
    return { ok: file !== null, status: file ? 200 : 404, blob: async () => new Blob([file?.bytes as BlobPart]) };
  };
  const FilePicker = {
    pickFiles: async (options: PickFilesOptions): Promise<PickFilesResult> => {
      if (!phone.file) throw new Error('pickFiles canceled.');
      const { name, bytes } = phone.file;
      const data = options.readData ? btoa(String.fromCharCode(...bytes)) : undefined;
      return { files: [{ name, size: bytes.length, path, mimeType: 'application/pdf', modifiedAt: 0, data }] };
    },
  };
  return { module: { FilePicker } as never, webUrl, fetchFile, fetched };
}
