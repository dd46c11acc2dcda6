import { Text } from 'react-native-paper';

// Placeholder until the shell lands.
export default function MainShell() {
  return <Text>Beranda</Text>;
}
