import { TextInput, type TextInputProps } from 'react-native-paper';

import { useLumoraTheme } from '@/core/theme/app_theme';

export type PropsIsianTeks = Omit<TextInputProps, 'mode' | 'label'> & {
  /** Floats above the text once there is some, and names the field for screen readers. */
  label: string;
};

/** The app's text input, with the theme's look: outlined, filled white, corner radius 8. */
export function IsianTeks({ label, accessibilityLabel, style, theme, ...props }: PropsIsianTeks) {
  const { isian } = useLumoraTheme();
  return (
    <TextInput
      mode={isian.mode}
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[{ backgroundColor: isian.backgroundColor }, style]}
      // The outline and the gap it leaves for the label both follow roundness.
      theme={{ roundness: isian.roundness, ...theme }}
      {...props}
    />
  );
}
