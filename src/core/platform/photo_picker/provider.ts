import { provider } from '@/core/utils/container';

import { createPhotoPicker } from './index';

// Beside the service rather than with the others in providers.ts: only the assistance screen
// uses it, so on the web it comes with that screen's chunk instead of the first load.
export const photoPickerProvider = provider('photoPicker', () => createPhotoPicker());
