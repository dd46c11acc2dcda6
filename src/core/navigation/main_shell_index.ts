import { stateProvider } from '@/core/utils/container';

/** The shell's selected tab: 0 home, 1 notifications, 2 profile. */
export const mainShellIndexProvider = stateProvider('mainShellIndex', 0);
