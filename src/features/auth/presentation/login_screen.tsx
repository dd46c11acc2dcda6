import { Text } from 'react-native-paper';

// Placeholder until the login screen lands.
export default function LoginScreen() {
  return <Text>Masuk</Text>;
}
