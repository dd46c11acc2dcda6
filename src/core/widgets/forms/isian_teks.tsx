import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput, type TextInputProps } from 'react-native-paper';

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
  /** Drawn over the field's box (never over a label above it), e.g. a button at its end. */
  lapisan?: ReactNode;
};

/** What the outlined field takes from its width before its resting label: insets, and an icon's place. */
const RUANG_TEPI = 24;
const RUANG_IKON = 40;

/**
 * Whether the floating label, one line at the field's text size, is whole in a field this wide.
 * Not yet measured counts as whole.
 */
export function labelMuat(
  lebarLabel: number | undefined,
  lebarIsian: number | undefined,
  ikon: { kiri: boolean; kanan: boolean },
): boolean {
  if (lebarLabel === undefined || !lebarIsian) return true;
  const ruang = lebarIsian - RUANG_TEPI - (ikon.kiri ? RUANG_IKON : 0) - (ikon.kanan ? RUANG_IKON : 0);
  return lebarLabel <= ruang;
}

const KUNCI_LUAR = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
] as const;

/** The style's place around the field (margins, flex, width) apart from the field's own. */
function pisahGaya(style: TextInputProps['style']): [ViewStyle, TextStyle] {
  const semua: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const luar: Record<string, unknown> = {};
  for (const k of KUNCI_LUAR) {
    if (k in semua) {
      luar[k] = semua[k];
      delete semua[k];
    }
  }
  return [luar as ViewStyle, semua as TextStyle];
}

/**
 * The app's text input, with the theme's look: outlined, filled white, corner radius 8, with a
 * floating label. When the text is so large that the label would not be whole on one line in the
 * field, the label stands above the field instead and wraps.
 */
export function IsianTeks({
  label,
  accessibilityLabel,
  style,
  theme,
  formatters,
  value,
  onChangeText,
  onSelectionChange,
  onFocus,
  onBlur,
  lapisan,
  ...props
}: PropsIsianTeks) {
  const { isian, colors: warna } = useLumoraTheme();
  const [lebarLabel, setLebarLabel] = useState<number>();
  const [lebarIsian, setLebarIsian] = useState<number>();
  const [fokus, setFokus] = useState(false);
  const labelDiAtas = !labelMuat(lebarLabel, lebarIsian, { kiri: !!props.left, kanan: !!props.right });
  const [gayaLuar, gayaIsian] = pisahGaya(style);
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

  const warnaLabelAtas = props.error
    ? (theme?.colors?.error ?? warna.error)
    : fokus
      ? (props.activeOutlineColor ?? warna.primary)
      : warna.onSurfaceVariant;

  return (
    <View style={gayaLuar} onLayout={(e: LayoutChangeEvent) => setLebarIsian(e.nativeEvent.layout.width)}>
      {/* The label at the field's text size, unwrapped, measured to see whether it floats whole. */}
      <View
        style={gaya.ukur}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={gaya.ukurBaris}>
          <Text
            variant="bodyLarge"
            style={gaya.tidakTampak}
            onLayout={(e: LayoutChangeEvent) => setLebarLabel(e.nativeEvent.layout.width)}
          >
            {label}
          </Text>
        </View>
      </View>
      {labelDiAtas ? (
        <Text
          variant="bodySmall"
          style={[gaya.labelAtas, { color: warnaLabelAtas }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {label}
        </Text>
      ) : null}
      <View>
        <TextInput
          mode={isian.mode}
          label={labelDiAtas ? undefined : label}
          accessibilityLabel={accessibilityLabel ?? label}
          style={[{ backgroundColor: isian.backgroundColor }, gayaIsian]}
          // The outline and the gap it leaves for the label both follow roundness.
          theme={{ roundness: isian.roundness, ...theme }}
          value={value}
          onChangeText={ubah}
          onSelectionChange={pilih}
          selection={kursor}
          onFocus={(e) => {
            setFokus(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFokus(false);
            onBlur?.(e);
          }}
          {...props}
        />
        {lapisan}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  ukur: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  ukurBaris: { width: 10_000, flexDirection: 'row', alignItems: 'flex-start' },
  tidakTampak: { opacity: 0 },
  labelAtas: { marginBottom: 4, marginHorizontal: 4 },
});
