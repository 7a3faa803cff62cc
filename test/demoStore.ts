import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoStore, type DemoStore, type DemoStoreOptions } from '../demo-store/server';
import { makeBigStore, type BigStoreOptions } from '../demo-store/tools/make-big-store';
import { appConfig, setAppConfig, type AppConfig } from '@/config/appConfig';
import { httpKey } from '@/platform/http';
import { overrideService } from '@/platform/registry';
import { NodeHttp } from './nodeHttp';

export type DemoStoreSetup = Omit<DemoStoreOptions, 'port' | 'quiet'> & {
  /** The app addresses to point at the store; by default the backend and the shop's services. */
  config?: (url: string) => Partial<AppConfig>;
  /** Talk to the store over Node's own client (screen tests: jest-expo's fetch never leaves the process). */
  nodeHttp?: boolean;
  /** Serve a temporary copy of the demo store with a large collection instead. */
  bigStore?: Omit<BigStoreOptions, 'dir'>;
};

/** The store of the enclosing file or `describe`; read it inside hooks and tests only. */
export type RunningDemoStore = Omit<DemoStore, 'close'>;

const toStore = (url: string): Partial<AppConfig> => ({ backendBaseUrl: url, localServiceOrigin: url, invoiceBaseUrl: `${url}/invoice` });

/**
 * Runs a demo store on a free port for the tests of the enclosing file or `describe`, with the
 * app pointed at it. Every test starts from the same app addresses (so one that moves an
 * address elsewhere leaves the next alone) and with no faults; the addresses are put back
 * when the block ends.
 */
export function runningDemoStore(setup: DemoStoreSetup = {}): RunningDemoStore {
  const { config = toStore, nodeHttp = false, bigStore, ...options } = setup;
  const saved = { ...appConfig };
  let running: DemoStore | undefined;
  let bigDir: string | undefined;
  const current = (): DemoStore => {
    if (!running) throw new Error('runningDemoStore: the store runs only inside hooks and tests');
    return running;
  };

  beforeAll(async () => {
    if (bigStore) bigDir = makeBigStore({ ...bigStore, dir: fs.mkdtempSync(path.join(os.tmpdir(), 'big-store-')) });
    running = await startDemoStore({ ...options, storeDir: bigDir ?? options.storeDir, port: 0, quiet: true });
    setAppConfig(config(running.url));
  });
  beforeEach(() => {
    setAppConfig({ ...saved, ...config(current().url) });
    if (nodeHttp) overrideService(httpKey, new NodeHttp());
  });
  afterEach(() => running?.faults.clear());
  afterAll(async () => {
    setAppConfig(saved);
    await running?.close();
    running = undefined;
    if (bigDir) fs.rmSync(bigDir, { recursive: true, force: true });
  });

  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get context() {
      return current().context;
    },
    get faults() {
      return current().faults;
    },
  };
}
