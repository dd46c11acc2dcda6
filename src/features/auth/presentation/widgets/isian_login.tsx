/*
 * Builds the two inputs of the login form on the shared IsianTeks field. The general field is
 * controlled: its text lives with the caller, and it keeps just the focus flag. The password field
 * wraps it, adding its own hidden flag and the eye button, which flips that flag and so changes
 * the field's secureTextEntry.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type TextInput as InputAsli } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/** A field of the login form: its icon in front, white at 70 %, a thicker blue outline when focused. */
export function IsianLogin({
  label,
  nilai,
  onUbah,
  ikon,
  autoComplete,
  tersembunyi = false,
  kanan,
  spasiKanan,
  tombolEnter,
  onKirim,
  lapisan,
  ref,
}: {
  label: string;
  nilai: string;
  onUbah: (t: string) => void;
  ikon: NamaIkon;
  autoComplete: 'username' | 'current-password';
  tersembunyi?: boolean;
  kanan?: ReactNode;
  /**
   * Right padding that keeps the text from running under lapisan. The login screen passes 56: the
   * offer is 40 wide and sits 12 from the edge, which leaves 4 to spare. Zero or absent keeps the
   * default padding.
   */
  spasiKanan?: number;
  tombolEnter: 'next' | 'go';
  onKirim: () => void;
  lapisan?: ReactNode;
  ref?: Ref<InputAsli>;
}) {
  // Needed just for the outline width, 1.6 with focus and 1 without.
  const [fokus, setFokus] = useState(false);
  const { roundness } = useTheme();
  return (
    <IsianTeks
      ref={ref}
      label={label}
      value={nilai}
      onChangeText={onUbah}
      secureTextEntry={tersembunyi}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      onFocus={() => setFokus(true)}
      onBlur={() => setFokus(false)}
      returnKeyType={tombolEnter}
      // "next" moves the focus on, so the keyboard stays up for the password.
      submitBehavior={tombolEnter === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onKirim}
      activeOutlineColor={Warna.biru}
      outlineStyle={[gaya.garis, { borderWidth: fokus ? 1.6 : 1 }]}
      style={gaya.isian}
      theme={{ roundness }}
      contentStyle={spasiKanan ? { paddingRight: spasiKanan } : undefined}
      lapisan={lapisan}
      left={<TextInput.Icon icon={({ size, color }) => <Ikon name={ikon} size={size} color={color} />} />}
      right={kanan}
    />
  );
}

/** "Kata Sandi": hidden at first, with the eye behind it that shows and hides the text. */
export function IsianSandiLogin({
  nilai,
  onUbah,
  onKirim,
  ref,
}: {
  nilai: string;
  onUbah: (t: string) => void;
  onKirim: () => void;
  ref?: Ref<InputAsli>;
}) {
  // Kept here and not in the form state, so a newly mounted field starts hidden again. The eye has
  // forceTextInputFocus off, so tapping it does not pull the focus into the field.
  const [tersembunyi, setTersembunyi] = useState(true);
  return (
    <IsianLogin
      label="Kata Sandi"
      nilai={nilai}
      onUbah={onUbah}
      ikon="lock-outline"
      autoComplete="current-password"
      tersembunyi={tersembunyi}
      tombolEnter="go"
      onKirim={onKirim}
      ref={ref}
      kanan={
        <TextInput.Icon
          icon={({ size, color }) => (
            <Ikon name={tersembunyi ? 'eye-off-outline' : 'eye-outline'} size={size} color={color} />
          )}
          onPress={() => setTersembunyi((s) => !s)}
          accessibilityLabel={tersembunyi ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          forceTextInputFocus={false}
        />
      }
    />
  );
}

const gaya = StyleSheet.create({
  isian: { backgroundColor: withOpacity(Warna.putih, 0.7) },
  garis: { borderRadius: 12 },
});
