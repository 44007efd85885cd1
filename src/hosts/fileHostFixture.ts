import { FileSdk } from '../platform/fs/FileSdk';
import { MiniFileSystem } from '../platform/fs/MiniFileSystem';
import { TovikFile } from '../platform/fs/TovikFile';
import { MAX_UNPACKED_BYTES } from '../platform/fs/ZipCheck';
import { FakeFileHost } from './FakeFileHost';
import type { FakeFileHostScript } from './FakeFileHost';
import { FakeHostApi } from './FakeHostApi';
import { installHost } from './installHost';

export interface FileHostFixture {
  host: FakeHostApi;
  files: FakeFileHost;
  /** The run's file system, made for the installed host. */
  fsdk: MiniFileSystem;
  /** A later start on the same device: the files stay, the run's state is forgotten. */
  newRun(): MiniFileSystem;
  /** Takes the host away and forgets the run's file system and zip folders. */
  remove(): void;
}

function forget(): void {
  FileSdk.FSDK = null;
  TovikFile.BATH_PATH = '';
  TovikFile.HasLoadZip.clear();
  MiniFileSystem.maxUnpackedBytes = MAX_UNPACKED_BYTES;
}

/** Installs a fake `tt` (or `wx`) host with a file system in memory, as a fresh run sees it. */
export function installFileHost(script: FakeFileHostScript = {}, place: 'tt' | 'wx' = 'tt'): FileHostFixture {
  forget();
  const host = new FakeHostApi();
  const files = new FakeFileHost(script);
  files.attach(host.api);
  const uninstall = installHost({ [place]: host.api });
  const fsdk = FileSdk.getInstance();
  if (!fsdk) throw new Error('no file system for the installed host');
  return {
    host,
    files,
    fsdk,
    newRun: () => {
      forget();
      const again = FileSdk.getInstance();
      if (!again) throw new Error('no file system for the installed host');
      return again;
    },
    remove: () => {
      uninstall();
      forget();
    },
  };
}
