import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { Ikon } from '@/core/widgets/icons/ikon';

/** A password field of the change-password dialog: hidden at first, its eye shows and hides it. */
export function IsianKataSandi({
  label,
  nilai,
  onUbah,
  galat,
}: {
  label: string;
  nilai: string;
  onUbah: (t: string) => void;
  galat?: string;
}) {
  const [terlihat, setTerlihat] = useState(false);
  const [fokus, setFokus] = useState(false);
  return (
    <View>
      {/* The eye lies over the field rather than in it: the field then leaves its label the width
          up to its edge, and "Konfirmasi Kata Sandi Baru" is whole on a narrow phone. */}
      <IsianTeks
        label={label}
        value={nilai}
        onChangeText={onUbah}
        secureTextEntry={!terlihat}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        error={!!galat}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        outlineColor="transparent"
        activeOutlineColor={Warna.biru}
        outlineStyle={{ borderWidth: galat ? 1.2 : fokus ? 1.6 : 0 }}
        style={gaya.isian}
        theme={{ roundness: 12, colors: { error: Warna.merah } }}
        left={<TextInput.Icon icon={({ color }) => <Ikon name="lock-outline" size={20} color={color} />} />}
        contentStyle={gaya.ruangMata}
        lapisan={
          <IconButton
            icon={({ color }) => (
              <Ikon name={terlihat ? 'eye-off-outline' : 'eye-outline'} size={20} color={color} />
            )}
            onPress={() => setTerlihat((t) => !t)}
            accessibilityLabel={terlihat ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
            style={gaya.mata}
          />
        }
      />
      {galat ? (
        <HelperText type="error" style={gaya.galat}>
          {galat}
        </HelperText>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  isian: { backgroundColor: Warna.latar },
  // The eye's place at the field's end.
  ruangMata: { paddingRight: 48 },
  // The outline starts 6 below the field's top, where the floating label sits.
  mata: { position: 'absolute', right: 4, top: 6, bottom: 0, marginVertical: 'auto', marginHorizontal: 0 },
  galat: { color: Warna.merah },
});
