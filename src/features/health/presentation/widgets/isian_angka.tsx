/*
 * Wraps the shared text field for numbers typed as text, choosing the keyboard and showing the
 * error handed in, while parsing is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { IsianTeks } from '@/core/widgets/forms/isian_teks';

/** A one-line number field taking half the row, with its error below it. */
export function IsianAngka({
  desimal = false,
  galat,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (teks: string) => void;
  /**
   * Changes only the keyboard offered; pasted text can still hold anything, so the value must be
   * checked before it is sent.
   */
  desimal?: boolean;
  galat: string | undefined;
  editable: boolean;
}) {
  return (
    <View style={gaya.kolom}>
      <IsianTeks
        {...props}
        keyboardType={desimal ? 'decimal-pad' : 'number-pad'}
        inputMode={desimal ? 'decimal' : 'numeric'}
        error={galat !== undefined}
      />
      {galat ? <HelperText type="error">{galat}</HelperText> : null}
    </View>
  );
}

const gaya = StyleSheet.create({ kolom: { flex: 1 } });
