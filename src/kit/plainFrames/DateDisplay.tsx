import { StyleSheet, Text, View } from 'react-native';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

// The calendar day as the text writes it, in the offset it carries (no conversion to the device's zone).
export function displayDay(date: string | null | undefined): string {
  const m = date ? DAY.exec(date.trim()) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '--/--/----';
}

export function DateDisplay({ label, date }: { label?: string | null; date?: string | null }) {
  return (
    <View>
      <Text style={styles.label}>{(label ?? '').toUpperCase()}</Text>
      <Text style={styles.date}>{displayDay(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#999', fontSize: 10 },
  date: { fontSize: 16 },
});
