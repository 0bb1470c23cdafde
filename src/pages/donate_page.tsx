import { StyleSheet, View } from 'react-native';

/** The support screen. */
export function DonatePage() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
