import { Capacitor, registerPlugin } from '@capacitor/core';
import { createHostBridge } from './createHostBridge';
import type { HostBridge } from './HostBridge';
import { SimHost } from './sim/SimHost';
import type { ZorbelHostPlugin } from './ZorbelHostPlugin';

// Capacitor may call the web factory once per concurrent first call: it must hand out one simulator.
let sim: SimHost | undefined;
const plugin = registerPlugin<ZorbelHostPlugin>('ZorbelHost', { web: () => (sim ??= new SimHost()) });

/** The process-wide host bridge: native code on Android, the simulated host in a browser. */
export const host: HostBridge = createHostBridge(plugin, Capacitor.isNativePlatform());
