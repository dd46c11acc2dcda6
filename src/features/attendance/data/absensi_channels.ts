import type { AnakChannel } from '@/features/children';

/** A new attendance record of the child: the month on display is read again. */
export const kehadiranChannel: AnakChannel = { topic: 'kehadiran', event: 'absensi.dicatat' };
