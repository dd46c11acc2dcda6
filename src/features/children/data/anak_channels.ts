import type { Channel } from '@/core/network/channel';

/** One of the child's private channels: `private-siswa.<id>.<topic>`, and its event. */
export interface AnakChannel {
  readonly topic: string;
  readonly event: string;
}

export function anakChannelOf(idAnak: number, { topic, event }: AnakChannel): Channel {
  return { name: `private-siswa.${idAnak}.${topic}`, private: true, event };
}

/** The child's KJP/PIP status changed: the child is read again. */
export const kjpPipChannel: AnakChannel = { topic: 'kjp-pip', event: 'status.diperbarui' };
