import { useState } from 'react';

import { useChannel, type ChannelOptions } from '@/core/network/channel';
import { useContainer } from '@/core/utils/container';
import { useAfterFirstFrame } from '@/core/utils/hooks';

import { anakChannelOf, type AnakChannel } from '../data/anak_channels';
import { idAnakTerkini } from './anak_providers';

/**
 * Follows one of the child's private channels while the screen is mounted. The child's id is read
 * once, after the first frame; when the child cannot be read, nothing is followed for the life of
 * the screen, which then relies on its polling. `options` as for `useChannel`.
 */
export function useAnakChannel(channel: AnakChannel, action: () => void, options: ChannelOptions = {}): void {
  const c = useContainer();
  const [idAnak, setIdAnak] = useState<number | null>(null);
  useAfterFirstFrame(() => {
    let mounted = true;
    void idAnakTerkini(c).then((id) => {
      if (mounted) setIdAnak(id);
    });
    return () => {
      mounted = false;
    };
  });
  useChannel(idAnak === null ? null : anakChannelOf(idAnak, channel), action, options);
}
