import { FileOpener } from '@capacitor-community/file-opener';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';
import { fromBase64 } from '../base64';
import { APK_TYPE, isAndroidPackage, SIGNATURE_LENGTH } from './pacchetto';
import type { Installer, InstallerEvent, InstallerListener } from './types';

/** The app's own plugin (InstallPermission.java): may this app install packages? */
interface InstallPermissionPlugin {
  canInstallPackages(): Promise<{ value: boolean }>;
  /** "" when the package may replace the app (same name, higher code, same signature), else why. */
  controllaPacchetto(options: { percorso: string }): Promise<{ value: string }>;
}

const InstallPermission = registerPlugin<InstallPermissionPlugin>('InstallPermission');

// The system's download manager writes into the app's external files directory, which is
// Filesystem's Directory.External; the file opener shares it with the installer.
const DIRECTORY = Directory.External;

let running: string | undefined;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function canInstall(): Promise<boolean> {
  try {
    return (await InstallPermission.canInstallPackages()).value;
  } catch {
    // an app build without the plugin: the installer itself will ask
    return true;
  }
}

// The downloaded file goes to the installer only if it is an Android package.
async function install(fileName: string): Promise<InstallerEvent> {
  try {
    const { data } = await Filesystem.readFile({
      path: fileName,
      directory: DIRECTORY,
      offset: 0,
      length: SIGNATURE_LENGTH,
    });
    const start =
      typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    if (!isAndroidPackage(start)) {
      return { status: 'installationError', value: "il file scaricato non è un'app Android" };
    }
    const { uri } = await Filesystem.getUri({ path: fileName, directory: DIRECTORY });
    // a package the installer would refuse, or should not be offered, stops here
    const { value: motivo } = await InstallPermission.controllaPacchetto({ percorso: uri });
    if (motivo !== '') return { status: 'installationError', value: motivo };
    await FileOpener.open({ filePath: uri, contentType: APK_TYPE });
    return { status: 'installing', value: '' };
  } catch (error) {
    return { status: 'installationError', value: reason(error) };
  }
}

export const androidInstaller: Installer = {
  supported: true,

  async download(url, fileName, listener: InstallerListener) {
    let listening = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const stop = () => {
      listening = false;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    };
    const report = (event: InstallerEvent) => {
      if (listening) listener.onEvent(event);
    };
    if (running !== undefined) {
      report({ status: 'alreadyRunning', value: '' });
      return stop;
    }
    if (!(await canInstall())) {
      report({ status: 'permissionNotGranted', value: '' });
      return stop;
    }
    const id = `aggiornamento-${Date.now()}`;
    running = id;
    // the download manager would write next to an older file rather than over it
    await Filesystem.deleteFile({ path: fileName, directory: DIRECTORY }).catch(() => {});
    handles.push(
      CapacitorDownloader.addListener('downloadProgress', (progress) => {
        if (progress.id !== id) return;
        // 8.1.31 reports the fraction downloaded (0 when the size is unknown), not a percentage
        const value = progress.progress > 0 ? String(Math.round(progress.progress * 100)) : '';
        report({ status: 'downloading', value });
      }),
      CapacitorDownloader.addListener('downloadCompleted', (done) => {
        if (done.id !== id) return;
        running = undefined;
        void install(fileName).then(report);
      }),
      CapacitorDownloader.addListener('downloadFailed', (failure) => {
        if (failure.id !== id) return;
        running = undefined;
        if (listening) listener.onError();
      }),
    );
    try {
      await CapacitorDownloader.download({ id, url, destination: fileName });
    } catch (error) {
      running = undefined;
      stop();
      throw new Error(reason(error));
    }
    return stop;
  },

  async cancel() {
    const id = running;
    running = undefined;
    if (id !== undefined) await CapacitorDownloader.stop({ id });
  },
};
