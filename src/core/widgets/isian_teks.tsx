import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useLumoraTheme } from '@/core/theme/app_theme';
import {
  applyFormatters,
  caretAfterEdit,
  caretAt,
  type InputFormatter,
  type Selection,
} from '@/core/utils/text_formatters';

export type PropsIsianTeks = Omit<TextInputProps, 'mode' | 'label' | 'selection'> & {
  /** Floats above the text once there is some, and names the field for screen readers. */
  label: string;
  /** Change what is typed or pasted, in order; the caret stays where the parent typed. */
  formatters?: readonly InputFormatter[];
};

/** The app's text input, with the theme's look: outlined, filled white, corner radius 8. */
export function IsianTeks({
  label,
  accessibilityLabel,
  style,
  theme,
  formatters,
  value,
  onChangeText,
  onSelectionChange,
  ...props
}: PropsIsianTeks) {
  const { isian } = useLumoraTheme();
  const teks = value ?? '';
  const pilihan = useRef<Selection>(caretAt(teks.length));
  // Given to the input only right after a formatter changed an edit, to put the caret back.
  const [kursor, setKursor] = useState<Selection | undefined>(undefined);

  const ubah = (mentah: string) => {
    if (!formatters?.length) {
      onChangeText?.(mentah);
      return;
    }
    const lama = { text: teks, selection: pilihan.current };
    const baru = applyFormatters(formatters, lama, {
      text: mentah,
      selection: caretAt(caretAfterEdit(lama, mentah)),
    });
    if (baru.text === mentah) {
      setKursor(undefined);
    } else {
      pilihan.current = baru.selection;
      setKursor({ ...baru.selection });
    }
    onChangeText?.(baru.text);
  };

  const pilih = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    pilihan.current = e.nativeEvent.selection;
    setKursor(undefined);
    onSelectionChange?.(e);
  };

  return (
    <TextInput
      mode={isian.mode}
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[{ backgroundColor: isian.backgroundColor }, style]}
      // The outline and the gap it leaves for the label both follow roundness.
      theme={{ roundness: isian.roundness, ...theme }}
      value={value}
      onChangeText={ubah}
      onSelectionChange={pilih}
      selection={kursor}
      {...props}
    />
  );
}
