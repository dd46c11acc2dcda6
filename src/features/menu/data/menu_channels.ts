import type { Channel } from '@/core/network/channel';

/** The school changed the home menu. */
export const menuChannel: Channel = { name: 'lumora.menu', private: false, event: 'menu.diperbarui' };
